export interface CopyGuard {
  /** Stops copy and cut out of a text input; returns the undo. */
  guard(input: unknown): () => void;
}
