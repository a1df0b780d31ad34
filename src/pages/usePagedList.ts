import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import {
  FAILURE_LINES,
  type JsonMap,
  type ResultData,
  type TransportFailure,
} from '../net/apiBasis';
import { Mox } from '../utils/mox';
import { usePageRetry } from '../widget/usePageRetry';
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
  /**
   * The page shows a failed first page itself, in place of its cards (`failed.first`): the
   * request layer then tells nothing, and a refusal's message is its line.
   */
  showsFirstFailure?: boolean;
}

/**
 * A paged list of cards for a grid: `load` sends a page, `onScroll` asks for the next one near
 * the end while nothing is loading. The state lives in a ref as well, so two scroll events in
 * one frame cannot both start a request before the page has rebuilt. After a failed page the
 * list's end shows `retryRow`, whose tap (`retry`) asks for that page again, as does the
 * connection coming back. A refusal only stalls the list, as before.
 */
export function usePagedList(
  rule: PageRule,
  empty: JsonMap[] | null,
  send: PageSender,
  {
    member = 'pics',
    leadScreens = 1,
    showsEmptyFailure = false,
    showsFirstFailure = false,
  }: PagedListOptions = {},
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

  // a first page asked for replaces the list: answers to pages asked before it are dropped
  const generation = useRef(0);
  const load = useCallback(
    async (first: boolean) => {
      if (first) generation.current += 1;
      const asked = generation.current;
      apply(pageRequested(ref.current, first));
      if (mounted.current) setLost(undefined);
      const result = await sendRef.current(ref.current.pageNo);
      if (asked !== generation.current) return;
      let answered = false;
      result.done((data) => {
        answered = true;
        apply(pageAnswered(ref.current, data[member], first, rule));
      });
      if (answered) return;
      // a failed page must not hold the flag: the list would never ask for another one
      const { failure } = result;
      const shown = showsFirstFailure && first;
      if (failure === undefined) {
        // refused: a page showing it in place of its cards shows the server's words; elsewhere
        // the server said no, so nothing offers to ask again
        const line = Mox.getString(result.data.message) || FAILURE_LINES.server;
        apply(pageFailed(ref.current, shown ? { first, line } : undefined));
        return;
      }
      const empty = showsEmptyFailure && !ref.current.items?.length;
      if (empty || shown) result.unanswered((why) => empty && mounted.current && setLost(why));
      apply(pageFailed(ref.current, { first, line: FAILURE_LINES[failure] }));
    },
    [apply, rule, member, showsEmptyFailure, showsFirstFailure],
  );

  const flags = useCallback(() => ref.current, []);
  // a failed first page is asked for again as a first page, so it still replaces the cards
  const next = useCallback(() => void load(ref.current.failed?.first === true), [load]);
  const onScroll = useNextPageOnScroll(flags, next, leadScreens);
  const retryFlags = useCallback(
    () => ({ loading: ref.current.loading, failed: ref.current.failed !== undefined }),
    [],
  );
  const retry = usePageRetry(retryFlags, next);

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

  // an empty list showing its own failure needs no second offer at its end
  const retryRow = state.failed !== undefined && !state.loading && lost === undefined;
  return { ...state, lost, retryRow, load, retry, onScroll, setItems, replaceItem };
}
