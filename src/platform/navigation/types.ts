export type RouteParams = Record<string, unknown> | undefined;

/** The app's one page stack, reachable without a page context. */
export interface PageStack {
  /** Replaces the topmost page by a new page for `name`. */
  replaceTop(name: string, params?: Record<string, unknown>): void;
  /** The key of the page on top, if the stack is set up. */
  topKey(): string | undefined;
  /** Whether the page of `key` is still on the stack (on top or under others). */
  isOpen(key: string): boolean;
}
