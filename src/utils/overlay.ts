import { browserHistory } from '../platform/history';

// One modal at a time above the page stack (contact dialog, share sheet). The host
// component in widget/ renders whatever is open; code without a page can open one.

export type OverlayRequest =
  { kind: 'contact' } | { kind: 'share'; picTitle: string; detailUrl: string; url: string };

type Listener = () => void;

let current: OverlayRequest | null = null;
// the web's back closes the modal, like a phone's back does
let releaseBack: (() => void) | null = null;
const listeners = new Set<Listener>();

function emit() {
  listeners.forEach((l) => l());
}

export const overlay = {
  open(request: OverlayRequest) {
    current = request;
    releaseBack ??= browserHistory.hold(() => overlay.close());
    emit();
  },
  close() {
    current = null;
    releaseBack?.();
    releaseBack = null;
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
