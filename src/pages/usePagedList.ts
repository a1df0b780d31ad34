import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { JsonMap, ResultData, TransportFailure } from '../net/apiBasis';
import {
  pageAnswered,
  pageFailed,
  pageRequested,
  pagedList,
  type PageRule,
  type PagedList,
} from './pagedList';
import { useNextPageOnScroll } from './useNextPageOnScroll';

/** Sends the request for one page. */
export type PageSender = (pageNo: number) => Promise<ResultData>;

export interface PagedListOptions {
  /** The answer's member that holds the page's entries. */
  member?: string;
  /** How far before the end, in screens, the next page is asked for. */
  leadScreens?: number;
  /**
   * The list shows it itself when a page gets no answer while nothing is on screen: there is
   * nothing to scroll that would ask again.
   */
  showsEmptyFailure?: boolean;
}

/**
 * A paged list of cards for a grid: `load` sends a page, `onScroll` asks for the next one near
 * the end while nothing is loading. The state lives in a ref as well, so two scroll events in
 * one frame cannot both start a request before the page has rebuilt.
 */
export function usePagedList(
  rule: PageRule,
  empty: JsonMap[] | null,
  send: PageSender,
  { member = 'pics', leadScreens = 1, showsEmptyFailure = false }: PagedListOptions = {},
) {
  const [state, setState] = useState(() => pagedList(empty));
  const [lost, setLost] = useState<TransportFailure>();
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
      if (mounted.current) setLost(undefined);
      const result = await sendRef.current(ref.current.pageNo);
      let answered = false;
      result.done((data) => {
        answered = true;
        apply(pageAnswered(ref.current, data[member], first, rule));
      });
      // a failed page must not hold the flag: the list would never ask for another one
      if (!answered) {
        if (showsEmptyFailure && !ref.current.items?.length)
          result.unanswered((failure) => mounted.current && setLost(failure));
        apply(pageFailed(ref.current));
      }
    },
    [apply, rule, member, showsEmptyFailure],
  );

  const flags = useCallback(() => ref.current, []);
  const next = useCallback(() => void load(false), [load]);
  const onScroll = useNextPageOnScroll(flags, next, leadScreens);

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

  return { ...state, lost, load, onScroll, setItems, replaceItem };
}
