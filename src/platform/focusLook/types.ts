export interface FocusLook {
  /** Gives text fields the app's own focus mark, in `color`, in place of the browser's ring. */
  install(color: string): void;
}
