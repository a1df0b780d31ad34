import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { JsonMap, ResultData } from '../net/apiBasis';
import {
  nearScrollEnd,
  pageAnswered,
  pageRequested,
  pagedList,
  type PageRule,
  type PagedList,
} from './pagedList';

/** Sends the request for one page. */
export type PageSender = (pageNo: number) => Promise<ResultData>;

export interface PagedListOptions {
  /** The answer's member that holds the page's entries. */
  member?: string;
  /** How far before the end, in screens, the next page is asked for. */
  leadScreens?: number;
}

// browsers report fractional offsets that stop just short of the greatest one
const END_TOLERANCE = 1;

/**
 * A paged list of cards for a grid: `load` sends a page, `onScroll` asks for the next one near
 * the end while nothing is loading. The state lives in a ref as well, so two scroll events in
 * one frame cannot both start a request before the page has rebuilt.
 */
export function usePagedList(
  rule: PageRule,
  empty: JsonMap[] | null,
  send: PageSender,
  { member = 'pics', leadScreens = 1 }: PagedListOptions = {},
) {
  const [state, setState] = useState(() => pagedList(empty));
  const ref = useRef<PagedList>(state);
  const sendRef = useRef(send);
  useLayoutEffect(() => {
    sendRef.current = send;
  });
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const apply = useCallback((next: PagedList) => {
    ref.current = next;
    if (mounted.current) setState(next);
  }, []);

  const load = useCallback(
    async (first: boolean) => {
      apply(pageRequested(ref.current, first));
      const result = await sendRef.current(ref.current.pageNo);
      result.done((data) => apply(pageAnswered(ref.current, data[member], first, rule)));
    },
    [apply, rule, member],
  );

  // Asked for before the end, the next page is there on arrival. A scroll event where the list
  // has not moved is no arrival: the browser build repeats the last one when a scroll ends.
  const lastOffset = useRef<number>(undefined);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const m = e.nativeEvent;
      if (m.contentOffset.y === lastOffset.current) return;
      lastOffset.current = m.contentOffset.y;
      if (ref.current.loading) return;
      const lead = m.layoutMeasurement.height * leadScreens + END_TOLERANCE;
      if (nearScrollEnd(m, lead)) void load(false);
    },
    [load, leadScreens],
  );

  const setItems = useCallback(
    (items: JsonMap[] | null) => apply({ ...ref.current, items }),
    [apply],
  );

  /** Swaps one card for a changed copy, so only that card redraws. */
  const replaceItem = useCallback(
    (old: JsonMap, next: JsonMap) => {
      const items = ref.current.items;
      if (items?.includes(old))
        apply({ ...ref.current, items: items.map((i) => (i === old ? next : i)) });
    },
    [apply],
  );

  return { ...state, load, onScroll, setItems, replaceItem };
}
