import type { PageStack } from './types';

/** A page stack of route names that really behaves: replaceTop swaps the last entry. */
export const fakeStack = {
  pages: ['/main'] as string[],
  reset(pages: string[] = ['/main']) {
    this.pages = [...pages];
  },
};

export const navKey = { isReady: () => false, current: null };

export const pageStack: PageStack = {
  replaceTop(name) {
    fakeStack.pages = [...fakeStack.pages.slice(0, -1), name];
  },
};
