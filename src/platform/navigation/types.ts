export type RouteParams = Record<string, unknown> | undefined;

/** The app's one page stack, reachable without a page context. */
export interface PageStack {
  /** Replaces the topmost page by a new page for `name`. */
  replaceTop(name: string, params?: Record<string, unknown>): void;
}
