export type RouteParams = Record<string, unknown> | undefined;

/** The app's one page stack, reachable without a page context. */
export interface PageStack {
  /** Replaces the topmost page by a new page for `name`. */
  replaceTop(name: string, params?: Record<string, unknown>): void;
  /**
   * The session has ended: every overlay closes and the page on top gives way to sign-in. One
   * sign-in page however many answers say so: a sign-in page on top stays, with what was typed.
   */
  expire(): void;
  /** Calls `listener` at every expiry (the overlay host closes what it shows); returns the undo. */
  whenExpired(listener: () => void): () => void;
}
