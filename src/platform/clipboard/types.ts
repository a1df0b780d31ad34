export interface Clipboard {
  /** Puts `text` on the system clipboard as plain text; rejects when the system refused it. */
  setText(text: string): Promise<void>;
}
