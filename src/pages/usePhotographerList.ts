import type { QueryKey } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import type { JsonMap } from '../net/apiBasis';
import { ApiPhotographer } from '../net/apiPhotographer';
import { toastMessage } from './toastMessage';
import { usePagedList, type PageSender } from './usePagedList';
import { useSend } from './useSend';
import { photoManIdOf, type PhotographerListState } from '../widget/photographerList';

/** Keep the functions stable (module level): the list's callbacks depend on them. */
export interface PhotographerListSource {
  /** The list in the cache: its path and arguments. */
  key: QueryKey;
  /** The page request. */
  request: PageSender;
  /** Where the photographer maps sit in one page answer. */
  entries: (data: JsonMap) => unknown;
  /** The number of the first page. */
  initialPageNo: number;
}

interface FollowSend {
  item: JsonMap;
  following: boolean;
  /** The list's generation at the tap. */
  asked: number;
}

const followKey = ({ item }: FollowSend) => photoManIdOf(item);

/** A paged photographer list with follow and unfollow in place. */
export function usePhotographerList({
  key,
  request,
  entries,
  initialPageNo,
}: PhotographerListSource) {
  const paged = usePagedList(key, 'browse', [], request, {
    listIn: entries,
    leadScreens: 0.5,
    showsEmptyFailure: true,
    firstPageNo: initialPageNo,
  });
  const { items, loading, retryRow, answered, replaceItem, reload, generation } = paged;

  const state: PhotographerListState = useMemo(
    () => ({ photographers: items ?? [], loading, failed: retryRow, answered }),
    [items, loading, retryRow, answered],
  );

  const follow = useCallback(
    async ({ item, following, asked }: FollowSend) => {
      const photoManId = photoManIdOf(item);
      const result = await (following
        ? ApiPhotographer.focus(photoManId)
        : ApiPhotographer.cancelFocus(photoManId));
      result
        .done(() => replaceItem(item, { ...item, isFollowing: following ? '1' : '0' }, asked))
        .fail(toastMessage);
    },
    [replaceItem],
  );
  // one follow or unfollow at a time per photographer: a second tap on the pill sends nothing
  const { send: sendFollow, sendingFor: followSending } = useSend(follow, followKey);
  const _toFocus = useCallback(
    (_index: number, item: JsonMap) =>
      void sendFollow({ item, following: true, asked: generation() }),
    [sendFollow, generation],
  );
  const _toCancelFocus = useCallback(
    (_index: number, item: JsonMap) =>
      void sendFollow({ item, following: false, asked: generation() }),
    [sendFollow, generation],
  );
  const _onRefresh = useCallback(() => reload({ clear: true }), [reload]);

  return {
    state,
    lost: paged.lost,
    retry: paged.retry,
    onScroll: paged.onScroll,
    offline: paged.offline,
    _onRefresh,
    _toFocus,
    _toCancelFocus,
    followSending,
  };
}
