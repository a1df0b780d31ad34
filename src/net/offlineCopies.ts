import { AnswerCopies } from './AnswerCopies';

type Listener = () => void;

const store = new AnswerCopies();
// page key -> when the oldest copy that page shows was saved
const shown = new Map<string, number>();
const listeners = new Set<Listener>();

function notify() {
  for (const listener of [...listeners]) listener();
}

/**
 * The copies of the opening: the store the request layer keeps answers in, and which pages
 * show a copy now, so they can say so and ask again once the network is back.
 */
export const offlineCopies = {
  store,

  /** The user now signed in (their id), or undefined at sign-out; anyone else's copies go. */
  setUser(user: string | undefined): void {
    store.setUser(user);
    if (user === undefined && shown.size > 0) {
      shown.clear();
      notify();
    }
  },

  /** When the oldest copy the page of `pageKey` shows was saved; undefined when it shows none. */
  shownOn(pageKey: string | undefined): number | undefined {
    return pageKey === undefined ? undefined : shown.get(pageKey);
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** A copy saved at `savedAt` answered a read of the page of `pageKey`. */
  servedCopy(pageKey: string | undefined, savedAt: number): void {
    if (pageKey === undefined) return;
    const before = shown.get(pageKey);
    if (before !== undefined && before <= savedAt) return;
    shown.set(pageKey, savedAt);
    notify();
  },

  /** The server answered a read of the page: what it shows is fresh again. */
  forget(pageKey: string | undefined): void {
    if (pageKey !== undefined && shown.delete(pageKey)) notify();
  },
};
