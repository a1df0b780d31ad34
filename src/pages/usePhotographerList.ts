import { useCallback, useEffect, useRef, useState } from 'react';

import type { JsonMap, ResultData, TransportFailure } from '../net/apiBasis';
import { ApiPhotographer } from '../net/apiPhotographer';
import { toastMessage } from './toastMessage';
import { useNextPageOnScroll } from './useNextPageOnScroll';
import { useSend } from './useSend';
import { usePageRetry } from '../widget/usePageRetry';
import {
  initialPhotographerList,
  photoManIdOf,
  photographerListReducer,
  type PhotographerListAction,
  type PhotographerListState,
} from '../widget/photographerList';

/** Keep both functions stable (module level): the list's callbacks depend on them. */
export interface PhotographerListSource {
  /** The page request. */
  request: (pageNo: number) => Promise<ResultData>;
  /** The photographer maps of one page answer. */
  entries: (data: JsonMap) => JsonMap[];
  /** The page number before the first load. */
  initialPageNo: number;
}

interface FollowSend {
  index: number;
  item: JsonMap;
  following: boolean;
}

const followKey = ({ item }: FollowSend) => photoManIdOf(item);

/**
 * A paged photographer list with follow and unfollow in place. The state is mirrored in a ref
 * so that the loading flag and page number are current when the next scroll event reads them.
 */
export function usePhotographerList({ request, entries, initialPageNo }: PhotographerListSource) {
  const [initial] = useState(() => initialPhotographerList(initialPageNo));
  const ref = useRef<PhotographerListState>(initial);
  const [state, setState] = useState(initial);
  // why an empty list's page got no answer: the list then offers a tap that asks again
  const [lost, setLost] = useState<TransportFailure>();

  const dispatch = useCallback((action: PhotographerListAction) => {
    ref.current = photographerListReducer(ref.current, action);
    setState(ref.current);
  }, []);

  const loadMoreData = useCallback(
    async (first: boolean) => {
      dispatch({ type: 'loadStart', first });
      setLost(undefined);
      const { pageNo, generation } = ref.current;
      const result = await request(pageNo);
      let answered = false;
      result.done((data) => {
        answered = true;
        dispatch({ type: 'pageDone', first, generation, entries: entries(data) });
      });
      if (!answered) {
        // with nothing on screen to scroll, the list itself shows the failure and the retry
        if (ref.current.photographers.length === 0) result.unanswered(setLost);
        dispatch({ type: 'pageFailed', generation, unanswered: result.failure !== undefined });
      }
    },
    [dispatch, request, entries],
  );

  // the list's own end-reached event fires once per length: after an empty or failed page the
  // length is the same, and it would never ask again
  const flags = useCallback(() => ref.current, []);
  const next = useCallback(() => void loadMoreData(false), [loadMoreData]);
  const onScroll = useNextPageOnScroll(flags, next, 0.5);

  const _onRefresh = useCallback(async () => {
    dispatch({ type: 'empty' });
    await loadMoreData(true);
  }, [dispatch, loadMoreData]);

  const follow = useCallback(
    async (index: number, item: JsonMap, following: boolean) => {
      const photoManId = photoManIdOf(item);
      const { generation } = ref.current;
      const result = await (following
        ? ApiPhotographer.focus(photoManId)
        : ApiPhotographer.cancelFocus(photoManId));
      result
        .done(() => dispatch({ type: 'followDone', generation, index, photoManId, following }))
        .fail(toastMessage);
    },
    [dispatch],
  );

  // one follow or unfollow at a time per photographer: a second tap on the pill sends nothing
  const followSend = useSend(
    ({ index, item, following }: FollowSend) => follow(index, item, following),
    followKey,
  );
  const { send: sendFollow, sendingFor: followSending } = followSend;
  const _toFocus = useCallback(
    (index: number, item: JsonMap) => void sendFollow({ index, item, following: true }),
    [sendFollow],
  );
  const _toCancelFocus = useCallback(
    (index: number, item: JsonMap) => void sendFollow({ index, item, following: false }),
    [sendFollow],
  );

  // the tap on the failure or on the row at the end, and the connection coming back
  const retry = usePageRetry(flags, next);

  return {
    state,
    lost,
    retry,
    loadMoreData,
    onScroll,
    _onRefresh,
    _toFocus,
    _toCancelFocus,
    followSending,
  };
}

/** Runs the first load once, when the list's owner is set up. */
export function useFirstLoad(load: () => void) {
  const first = useRef(load);
  useEffect(() => first.current(), []);
}
