export interface LaunchScreen {
  /** Keeps the system's launch screen up until `release`; called once, before the first page. */
  hold(): void;
  /** Lets the launch screen go: the first page has drawn what replaces it. Safe to call twice. */
  release(): void;
}
