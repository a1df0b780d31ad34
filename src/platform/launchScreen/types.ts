export interface LaunchScreen {
  /**
   * Runs `start` once the launch screen is on screen, so the app is evaluated behind it: the web
   * paints its HTML splash first, phones show the system's launch screen from the outset.
   */
  whenShown(start: () => void): void;
  /** Keeps the system's launch screen up until `release`; called once, before the first page. */
  hold(): void;
  /** Lets the launch screen go: the first page has drawn what replaces it. Safe to call twice. */
  release(): void;
}
