import type { PageStack } from './types';

let nextKey = 1;
const keyed = (names: string[]) => names.map((name) => `${name}-${nextKey++}`);

/** A page stack of route names that really behaves: replaceTop swaps the last entry. */
export const fakeStack = {
  pages: ['/main'] as string[],
  keys: keyed(['/main']),
  reset(pages: string[] = ['/main']) {
    this.pages = [...pages];
    this.keys = keyed(pages);
  },
  /** Closes the page on top, as the back action does. */
  pop() {
    this.pages = this.pages.slice(0, -1);
    this.keys = this.keys.slice(0, -1);
  },
};

export const navKey = { isReady: () => false, current: null };

const expiryListeners = new Set<() => void>();

export const pageStack: PageStack = {
  replaceTop(name) {
    fakeStack.pages = [...fakeStack.pages.slice(0, -1), name];
    fakeStack.keys = [...fakeStack.keys.slice(0, -1), ...keyed([name])];
  },
  expire() {
    expiryListeners.forEach((listener) => listener());
    if (fakeStack.pages.at(-1) !== '/signin') pageStack.replaceTop('/signin');
  },
  whenExpired(listener) {
    expiryListeners.add(listener);
    return () => expiryListeners.delete(listener);
  },
  topKey: () => fakeStack.keys.at(-1),
  isOpen: (key) => fakeStack.keys.includes(key),
};
