export interface AppExit {
  /** Asks the operating system to close the app; does nothing where that is not allowed. */
  exit(): void;
}
