// One modal at a time above the page stack (contact dialog, share sheet). The host
// component in widget/ renders whatever is open; code without a page can open one.

export type OverlayRequest =
  { kind: 'contact' } | { kind: 'share'; picTitle: string; detailUrl: string; url: string };

type Listener = () => void;

let current: OverlayRequest | null = null;
const listeners = new Set<Listener>();

function emit() {
  listeners.forEach((l) => l());
}

export const overlay = {
  open(request: OverlayRequest) {
    current = request;
    emit();
  },
  close() {
    current = null;
    emit();
  },
  current(): OverlayRequest | null {
    return current;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
