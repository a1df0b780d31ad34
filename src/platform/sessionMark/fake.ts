/*
 * Keeps one mark in memory: tests set it through fakeSessionMark, and the code under test reads it
 * through sessionMark. Both work on the same fields, so a change on either side shows at once.
 */
import type { SessionMark } from './types';

/** A browser's mark in memory; `signOutElsewhere()` plays another tab's sign-out. */
export const fakeSessionMark = {
  resumes: true,
  marked: false,
  listeners: new Set<() => void>(),
  signOutElsewhere() {
    this.marked = false;
    // The mark is dropped first, so a listener that asks signedIn() already gets false.
    this.listeners.forEach((l) => l());
  },
  reset() {
    this.resumes = true;
    this.marked = false;
    this.listeners.clear();
  },
};

export const sessionMark: SessionMark = {
  get resumes() {
    return fakeSessionMark.resumes;
  },
  signedIn: () => fakeSessionMark.resumes && fakeSessionMark.marked,
  mark(signedIn) {
    fakeSessionMark.marked = signedIn;
  },
  onSignOutElsewhere(onSignOut) {
    fakeSessionMark.listeners.add(onSignOut);
    return () => fakeSessionMark.listeners.delete(onSignOut);
  },
};
