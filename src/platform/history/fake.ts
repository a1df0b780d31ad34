import type { BrowserHistory, PageEntry } from './types';

/** The pages last followed and the modal holding an entry; `back()` is the browser's back. */
export const fakeHistory = {
  pages: [] as PageEntry[],
  held: null as (() => void) | null,
  /** The address the app is taken to have been loaded at. */
  loadedAt: null as string | null,
  back() {
    const onBack = this.held;
    this.held = null;
    if (onBack) onBack();
    else this.pages = this.pages.slice(0, -1);
  },
  reset() {
    this.pages = [];
    this.held = null;
    this.loadedAt = null;
  },
};

export const browserHistory: BrowserHistory = {
  follow(pages) {
    fakeHistory.pages = pages;
  },
  hold(onBack) {
    fakeHistory.held = onBack;
    return () => {
      if (fakeHistory.held === onBack) fakeHistory.held = null;
    };
  },
  startAddress: () => fakeHistory.loadedAt,
};
