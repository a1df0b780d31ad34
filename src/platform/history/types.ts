/** One page of the stack as the browser history shows it. */
export interface PageEntry {
  key: string;
  path: string;
}

/** Keeps the browser's history in step with the page stack (only the web has one). */
export interface BrowserHistory {
  /** Takes the stack as it now stands, bottom page first. */
  follow(pages: PageEntry[]): void;
  /** Holds an entry above the top page while a modal is open: the browser's back calls `onBack`.
   * Returns the release, for a modal closed in any other way. */
  hold(onBack: () => void): () => void;
  /** The address (path and query) this load of the app began at; null where there is none. */
  startAddress(): string | null;
}
