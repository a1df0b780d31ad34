import { onlineManager, QueryClient, type Query } from '@tanstack/query-core';

import { networkProbe } from '../platform/network';
import { answerBytes, type JsonMap } from './jsonAnswer';
import { Unanswered } from './answerOf';

import { CACHE_LIMITS } from './cacheLimits';

// a paged list asks again for its failed page itself, the first or a later one
const isPagedList = (query: Query) => 'getNextPageParam' in query.options;

/**
 * The one cache of the server's answers. A page asks the server every time it opens (network
 * first); the last answer stays in the cache only to be shown when that fails. Nothing asks
 * again by itself except a read that got no answer, once the connection is back.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      refetchOnWindowFocus: false,
      refetchOnReconnect: (query) => query.state.error instanceof Unanswered && !isPagedList(query),
      // the request layer tells offline from online itself, at once
      networkMode: 'always',
      staleTime: 0,
      gcTime: Infinity,
    },
    mutations: { retry: false, networkMode: 'always' },
  },
});

// NetInfo on phones, the browser's online event on the web
onlineManager.setEventListener((setOnline) =>
  networkProbe.onReconnect(() => {
    setOnline(false);
    setOnline(true);
  }),
);

function bytesOf(data: unknown): number {
  if (data === null || typeof data !== 'object') return 0;
  const pages = (data as { pages?: unknown }).pages;
  if (Array.isArray(pages)) return pages.reduce<number>((n, page) => n + bytesOf(page), 0);
  return answerBytes(data as JsonMap);
}

// least recently used first: a query moves to the end when it is used or answered
const used = new Map<string, number>();
let total = 0;

function forget(hash: string) {
  total -= used.get(hash) ?? 0;
  used.delete(hash);
}

function touch(query: Query) {
  forget(query.queryHash);
  const bytes = bytesOf(query.state.data);
  used.set(query.queryHash, bytes);
  total += bytes;
}

function trim() {
  const cache = queryClient.getQueryCache();
  for (const hash of [...used.keys()]) {
    if (used.size <= CACHE_LIMITS.answers && total <= CACHE_LIMITS.bytes) return;
    const query = cache.get(hash);
    // what a page shows now stays
    if (query !== undefined && query.getObserversCount() > 0) continue;
    if (query !== undefined) cache.remove(query);
    forget(hash);
  }
}

/** A list's later pages are not kept once no page shows it: the next opening asks for page one. */
function keepFirstPage(query: Query) {
  const data = query.state.data as { pages?: unknown[]; pageParams?: unknown[] } | undefined;
  if (!Array.isArray(data?.pages) || data.pages.length <= 1) return;
  query.setData(
    { pages: data.pages.slice(0, 1), pageParams: (data.pageParams ?? []).slice(0, 1) },
    { updatedAt: query.state.dataUpdatedAt, manual: true },
  );
  touch(query);
}

queryClient.getQueryCache().subscribe((event) => {
  switch (event.type) {
    case 'removed':
      forget(event.query.queryHash);
      return;
    case 'observerAdded':
      touch(event.query);
      return;
    case 'observerRemoved':
      if (event.query.getObserversCount() === 0) keepFirstPage(event.query);
      trim();
      return;
    case 'updated':
      if (event.action.type === 'success') {
        touch(event.query);
        trim();
      }
  }
});

let owner: string | undefined;

/** The answers are one user's: another user, or a sign-out (undefined), empties the cache. */
export function setCacheUser(user: string | undefined): void {
  if (user === owner) return;
  owner = user;
  queryClient.clear();
}

/** What the cache holds now, for the benches. */
export function cacheSize(): { answers: number; bytes: number } {
  return { answers: used.size, bytes: total };
}
