import type { Toast, ToastMessage } from './types';

/** Every toast shown, in order; the last one stays "on screen" until cleared. */
export const fakeToast = {
  shown: [] as string[],
  reset() {
    this.shown = [];
    current = null;
  },
};

let current: ToastMessage | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

export const toast: Toast = {
  show(text) {
    fakeToast.shown.push(text);
    current = { id: nextId++, text };
    listeners.forEach((l) => l());
  },
  current: () => current,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
