import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ResultData } from '../../net/apiBasis';
import { atScrollEnd, FIRST_PAGE, listOf, pageArrived, type PagedList } from './pagedList';

/**
 * A list whose first page is asked for at once and every further page when the user arrives
 * at its end with no page in flight. A refused or failed page leaves the flag set, so nothing
 * more is asked for while the page is open. `request` must keep its identity across renders.
 */
export function usePagedList(request: (pageNo: number) => Promise<ResultData>, key = 'dataList') {
  const [list, setList] = useState<PagedList>(FIRST_PAGE);
  // read synchronously: several scroll events arrive before the next render
  const current = useRef(list);

  const update = (next: PagedList) => {
    current.current = next;
    setList(next);
  };

  const loadMoreData = useCallback(async () => {
    if (current.current.loading) return;
    update({ ...current.current, loading: true });
    (await request(current.current.pageNo)).done((answer) =>
      update(pageArrived(current.current, listOf(answer, key))),
    );
  }, [request, key]);

  useEffect(() => {
    void loadMoreData();
  }, [loadMoreData]);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (atScrollEnd(e.nativeEvent)) void loadMoreData();
    },
    [loadMoreData],
  );

  return { items: list.items, loading: list.loading, onScroll };
}
