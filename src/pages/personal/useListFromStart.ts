import type { QueryKey } from '@tanstack/react-query';

import { usePagedList, type PageSender } from '../usePagedList';

/**
 * A list whose first page is asked for at once and every further page when the user arrives
 * at its end with no page in flight; a refused or failed page is asked for again at the next
 * arrival, at a tap on the retry row at its end, or when the connection comes back.
 */
export function useListFromStart(key: QueryKey, request: PageSender, member = 'dataList') {
  const paged = usePagedList(key, 'browse', [], request, {
    member,
    leadScreens: 0,
    showsEmptyFailure: true,
  });
  return {
    items: paged.items ?? [],
    loading: paged.loading,
    /** A page has answered and none is in flight: an empty list now is really empty. */
    settled: !paged.loading && paged.answered,
    onScroll: paged.onScroll,
    /** Why the first page got no answer; the list shows it with a tap on `retry`. */
    lost: paged.lost,
    /** The end shows the row that asks for a failed page again. */
    retryRow: paged.retryRow,
    retry: paged.retry,
    /** Asks for the first page again, keeping the rows shown until it comes. */
    reload: paged.reload,
    offline: paged.offline,
  };
}
