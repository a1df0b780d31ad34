import {
  infiniteQueryOptions,
  useInfiniteQuery,
  useQueryClient,
  type InfiniteData,
  type QueryKey,
} from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { type JsonMap, type ResultData, type SendOptions } from '../net/apiBasis';
import { answerOf, Refused, Unanswered } from '../net/answerOf';
import type { TransportFailure } from '../net/transportFailure';
import { usePageRetry } from '../widget/usePageRetry';
import type { OfflineState } from './offlineState';
import { mapsIn, nextPageNo, type PageFailure, type PageRule } from './pagedList';
import { failureLine } from './useAnswer';
import { useNextPageOnScroll } from './useNextPageOnScroll';

/** Sends the request for one page. */
export type PageSender = (pageNo: number, options: SendOptions) => Promise<ResultData>;

export interface PagedListOptions {
  /** The answer's member that holds the page's entries. */
  member?: string;
  /** Where the entries sit in a page's answer, where that is not one member. */
  listIn?: (answer: JsonMap) => unknown;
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
  /** The number of the first page. */
  firstPageNo?: number;
}

type Pages = InfiniteData<JsonMap, number>;

const NOT_ASKED: QueryKey = ['not asked'];
const NOT_ASKED_TEXT = JSON.stringify(NOT_ASKED);

/**
 * A paged list of cards for a grid, over an infinite query under `key` (undefined: nothing is
 * asked yet). The first page is asked for when the list opens or its key changes, the next one
 * near the end while nothing is loading; what is loading is read from the cache at the moment,
 * so two scroll events in one frame cannot both ask. A failed page is asked for again at a tap
 * on the list's end (`retry`) or when the connection comes back. The cards shown until this
 * opening's first answer are the ones shown before (`empty` at the start), never a kept copy,
 * which shows only when that answer fails.
 */
export function usePagedList(
  key: QueryKey | undefined,
  rule: PageRule,
  empty: JsonMap[] | null,
  send: PageSender,
  {
    member = 'pics',
    leadScreens = 1,
    showsEmptyFailure = false,
    showsFirstFailure = false,
    firstPageNo = 1,
    listIn,
  }: PagedListOptions = {},
) {
  const entriesOf = useCallback(
    (answer: JsonMap) => (listIn ? listIn(answer) : answer[member]),
    [listIn, member],
  );
  const client = useQueryClient();
  const sendRef = useRef(send);
  useLayoutEffect(() => {
    sendRef.current = send;
  });
  const queryKey = key ?? NOT_ASKED;
  // the key's parts decide which list it is; a new array for the same key is the same list
  const keyText = JSON.stringify(queryKey);
  // what the list shows now, for the asks to come
  const showing = useRef<JsonMap[] | null>(empty);

  const ask = useCallback(
    (context: { pageParam: number; signal: AbortSignal; queryKey: QueryKey }) => {
      const state = client.getQueryState<Pages>(context.queryKey);
      // a later page is asked for through fetchNextPage, whose fetch carries that in its meta
      const more = (state?.fetchMeta as { fetchMore?: unknown } | null | undefined)?.fetchMore;
      const first = more === undefined;
      // the list shows these failures itself; a copy standing in for it says so in its notice
      const quiet =
        (first && (showsFirstFailure || (state?.data?.pages.length ?? 0) > 0)) ||
        (showsEmptyFailure && !showing.current?.length);
      return answerOf(sendRef.current(context.pageParam, { signal: context.signal }), quiet);
    },
    [client, showsEmptyFailure, showsFirstFailure],
  );
  const options = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs -- `ask` reads its refs when a page is asked for
      infiniteQueryOptions({
        queryKey: JSON.parse(keyText) as QueryKey,
        enabled: keyText !== NOT_ASKED_TEXT,
        initialPageParam: firstPageNo,
        queryFn: ask,
        getNextPageParam: (last: JsonMap, _all: JsonMap[], lastNo: number) =>
          nextPageNo(rule, entriesOf(last), lastNo),
      }),
    [keyText, firstPageNo, entriesOf, rule, ask],
  );
  const query = useInfiniteQuery(options);

  const fresh = key !== undefined && query.isFetchedAfterMount;
  const pages = fresh ? query.data?.pages : undefined;
  const items = useMemo(
    () => (pages === undefined ? null : pages.flatMap((page) => mapsIn(entriesOf(page)))),
    [pages, entriesOf],
  );
  // until this key's first answer the cards shown before stay
  const [before, setBefore] = useState(empty);
  const asked = key !== undefined;
  if (!asked && before !== empty) setBefore(empty);
  else if (asked && items !== null && items !== before) setBefore(items);
  const shownItems = !asked ? empty : (items ?? before);
  useLayoutEffect(() => {
    showing.current = shownItems;
  });

  const error = fresh && !query.isFetching ? query.error : null;
  const first = !query.isFetchNextPageError;
  // a first page that got no answer, over pages kept from before: those show, as a copy
  const copy =
    fresh && first && query.error instanceof Unanswered && (query.data?.pages.length ?? 0) > 0;
  let failed: PageFailure | undefined;
  if (copy) failed = undefined;
  else if (error instanceof Unanswered || (error instanceof Refused && showsFirstFailure && first))
    failed = { first, line: failureLine(error) };
  const lost: TransportFailure | undefined =
    showsEmptyFailure && error instanceof Unanswered && !shownItems?.length
      ? error.failure
      : undefined;

  // read from the cache, not from the last render
  const flags = useCallback(() => {
    const state = client.getQueryState<Pages>(options.queryKey);
    const loading = state?.fetchStatus === 'fetching';
    const last = state?.data?.pages.at(-1);
    const entries = last === undefined ? undefined : entriesOf(last);
    const stalled =
      state?.error != null || (last !== undefined && (!Array.isArray(entries) || !entries.length));
    const more = (state?.fetchMeta as { fetchMore?: unknown } | undefined)?.fetchMore;
    const offered =
      state?.error instanceof Unanswered ||
      (state?.error instanceof Refused && showsFirstFailure && more === undefined);
    return { loading, stalled, failed: offered };
  }, [client, options.queryKey, entriesOf, showsFirstFailure]);

  // counts the first pages asked for anew, so a change asked for before one lands nowhere
  const generation = useRef(0);
  const { fetchNextPage } = query;
  /** Asks for the first page again; `clear` empties the list first (a pull to refresh). */
  const reload = useCallback(
    async ({ clear = false }: { clear?: boolean } = {}) => {
      if (key === undefined) return;
      generation.current += 1;
      await client.cancelQueries({ queryKey: options.queryKey });
      const before = client.getQueryState<Pages>(options.queryKey);
      if (clear && before?.data !== undefined)
        client.setQueryData<Pages>(
          options.queryKey,
          { pages: [], pageParams: [] },
          { updatedAt: before.dataUpdatedAt },
        );
      await client.fetchInfiniteQuery({ ...options, pages: 1 }).catch(() => undefined);
    },
    [client, key, options],
  );
  const next = useCallback(() => {
    if (key === undefined) return;
    const state = client.getQueryState<Pages>(options.queryKey);
    // a failed first page is asked for again as a first page, so it still replaces the cards
    if (state?.data === undefined || (state.error != null && !query.isFetchNextPageError))
      void reload();
    else void fetchNextPage({ cancelRefetch: false });
  }, [client, key, options.queryKey, query.isFetchNextPageError, reload, fetchNextPage]);

  const onScroll = useNextPageOnScroll(flags, next, leadScreens);
  const retry = usePageRetry(flags, next);

  /**
   * Swaps one card for a changed copy, so only that card redraws; `since` (from `generation`)
   * drops a change asked for before the list was asked for anew.
   */
  const replaceItem = useCallback(
    (old: JsonMap, changed: JsonMap, since?: number) => {
      if (since !== undefined && since !== generation.current) return;
      const state = client.getQueryState<Pages>(options.queryKey);
      if (state?.data === undefined) return;
      // the card may sit deeper than the page's top level (a nested list)
      const swap = (value: unknown): unknown => {
        if (value === old) return changed;
        if (Array.isArray(value)) {
          if (value.includes(old)) return value.map((e: unknown) => (e === old ? changed : e));
          const inner = value.map(swap);
          return inner.some((e, i) => e !== value[i]) ? inner : value;
        }
        if (value === null || typeof value !== 'object') return value;
        let out: JsonMap | undefined;
        for (const [k, v] of Object.entries(value)) {
          const w = swap(v);
          if (w !== v) (out ??= { ...(value as JsonMap) })[k] = w;
        }
        return out ?? value;
      };
      client.setQueryData<Pages>(
        options.queryKey,
        { ...state.data, pages: state.data.pages.map((page) => swap(page) as JsonMap) },
        { updatedAt: state.dataUpdatedAt },
      );
    },
    [client, options.queryKey],
  );

  const loading = query.isFetching;
  // an empty list showing its own failure needs no second offer at its end
  const retryRow = failed !== undefined && !loading && lost === undefined;
  const askAgain = useCallback(() => void reload(), [reload]);
  const offline: OfflineState = {
    savedAt: copy ? query.dataUpdatedAt : undefined,
    onRetry: askAgain,
  };
  const generationNow = useCallback(() => generation.current, []);
  return {
    items: shownItems,
    /** This opening has had an answer to a page. */
    answered: items !== null,
    loading,
    failed,
    lost,
    retryRow,
    retry,
    reload,
    onScroll,
    replaceItem,
    /** The list's generation now, for `replaceItem`. */
    generation: generationNow,
    offline,
  };
}
