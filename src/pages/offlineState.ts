import { Unanswered } from '../net/answerOf';

/** What `OfflineNotice` needs: when the copy shown was saved (none: fresh) and how to ask again. */
export interface OfflineState {
  savedAt: number | undefined;
  onRetry: () => void;
}

interface QueryView {
  data: unknown;
  error: unknown;
  dataUpdatedAt: number;
  isFetching: boolean;
}

/**
 * A query shows a copy when its last ask got no answer and an earlier answer stands: it was
 * saved when that answer came. While it asks again the notice stays.
 */
export function offlineState(query: QueryView | undefined, onRetry: () => void): OfflineState {
  const copy = query !== undefined && query.data !== undefined && query.error instanceof Unanswered;
  return { savedAt: copy ? query.dataUpdatedAt : undefined, onRetry };
}

/** One notice for a page that shows several reads: the oldest copy, and a retry of every one. */
export function combinedOffline(states: readonly OfflineState[]): OfflineState {
  const copies = states.filter((s) => s.savedAt !== undefined);
  return {
    savedAt: copies.length === 0 ? undefined : Math.min(...copies.map((s) => s.savedAt!)),
    onRetry: () => copies.forEach((s) => s.onRetry()),
  };
}
