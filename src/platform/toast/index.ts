import type { Toast, ToastMessage } from './types';

// The toast lives above the page stack, so it outlives the page that raised it.
const SHOW_MS = 2000;

let current: ToastMessage | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((l) => l());
}

export const toast: Toast = {
  show(text) {
    current = { id: nextId++, text };
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      current = null;
      timer = undefined;
      emit();
    }, SHOW_MS);
    emit();
  },
  current: () => current,
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
