export interface ToastMessage {
  id: number;
  text: string;
}

export interface Toast {
  show(text: string): void;
  /** The message on screen now, if any (read by the host at the root). */
  current(): ToastMessage | null;
  subscribe(listener: () => void): () => void;
}
