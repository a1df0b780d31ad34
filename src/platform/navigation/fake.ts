import type { PageStack } from './types';

/** A page stack of route names that really behaves: replaceTop swaps the last entry. */
export const fakeStack = {
  pages: ['/main'] as string[],
  reset(pages: string[] = ['/main']) {
    this.pages = [...pages];
  },
  /** Closes the page on top, as the back action does. */
  pop() {
    this.pages = this.pages.slice(0, -1);
  },
};

export const navKey = { isReady: () => false, current: null };

const expiryListeners = new Set<() => void>();

export const pageStack: PageStack = {
  replaceTop(name) {
    fakeStack.pages = [...fakeStack.pages.slice(0, -1), name];
  },
  expire() {
    expiryListeners.forEach((listener) => listener());
    if (fakeStack.pages.at(-1) !== '/signin') pageStack.replaceTop('/signin');
  },
  whenExpired(listener) {
    expiryListeners.add(listener);
    return () => expiryListeners.delete(listener);
  },
};
