/*
 * Fills the shared queryClient past CACHE_LIMITS and checks what it drops through cacheSize and
 * getQueryData. Entries are written directly or fetched by observers, an observer standing for a
 * page that shows the answer. Dropping runs inside the cache's own event subscriber, so the
 * outcome can be read straight after a write or an unsubscribe.
 */
import { InfiniteQueryObserver, QueryObserver } from '@tanstack/query-core';

import { parseJsonObject } from './jsonAnswer';
import { cacheSize, queryClient, setCacheUser } from './queryClient';
import { CACHE_LIMITS } from './cacheLimits';

/**
 * Sizes are remembered only for maps made by parseJsonObject; a plain object literal would count
 * as 0 bytes.
 */
const answer = (text: string) => parseJsonObject(text)!;

beforeEach(() => {
  // Needed beside setCacheUser, which returns early when '7' is already the owner.
  queryClient.clear();
  setCacheUser('7');
});

describe('the answers cache', () => {
  it('keeps at most its number of answers, the least recently used going first', () => {
    // None of these has an observer, so the 20 extra answers push out n = 0 to 19.
    for (let n = 0; n < CACHE_LIMITS.answers + 20; n++)
      queryClient.setQueryData(['resources/entity', n], answer(`{"code":200,"n":${n}}`));
    expect(cacheSize().answers).toBe(CACHE_LIMITS.answers);
    expect(queryClient.getQueryData(['resources/entity', 0])).toBeUndefined();
    expect(queryClient.getQueryData(['resources/entity', CACHE_LIMITS.answers + 19])).toEqual({
      code: 200,
      n: CACHE_LIMITS.answers + 19,
    });
  });

  it('keeps at most its bytes of JSON, and never drops what a page shows now', async () => {
    // '图' takes 3 bytes in UTF-8, so each answer is a little over a third of the byte limit and
    // three exceed it. When ['other', 2] arrives, ['shown'] is the oldest but observed, so
    // ['other', 1] goes instead.
    const big = `{"code":200,"s":"${'图'.repeat(Math.ceil(CACHE_LIMITS.bytes / 3 / 3))}"}`;
    const shown = new QueryObserver(queryClient, {
      queryKey: ['shown'],
      queryFn: () => answer(big),
    });
    const unsubscribe = shown.subscribe(() => undefined);
    await shown.refetch();
    for (const n of [1, 2, 3]) queryClient.setQueryData(['other', n], answer(big));
    expect(cacheSize().bytes).toBeLessThanOrEqual(CACHE_LIMITS.bytes);
    expect(queryClient.getQueryData(['shown'])).toBeDefined();
    expect(queryClient.getQueryData(['other', 1])).toBeUndefined();
    unsubscribe();
  });

  it('empties for another user and at sign-out, not for the same user again', () => {
    queryClient.setQueryData(['a'], answer('{"code":200}'));
    setCacheUser('7');
    expect(queryClient.getQueryData(['a'])).toBeDefined();
    setCacheUser('8');
    expect(queryClient.getQueryData(['a'])).toBeUndefined();
    queryClient.setQueryData(['a'], answer('{"code":200}'));
    setCacheUser(undefined);
    expect(queryClient.getQueryData(['a'])).toBeUndefined();
  });

  it("keeps only a list's first page once no page shows it, with the time it came", async () => {
    const list = new InfiniteQueryObserver(queryClient, {
      queryKey: ['keyword/page'],
      initialPageParam: 1,
      queryFn: ({ pageParam }) => answer(`{"code":200,"pics":[${pageParam}]}`),
      getNextPageParam: (_last: unknown, _all: unknown, n: number) => n + 1,
    });
    const unsubscribe = list.subscribe(() => undefined);
    await list.refetch();
    await list.fetchNextPage();
    await list.fetchNextPage();
    // Read before the unsubscribe, which rewrites the data to one page and has to carry this time
    // over.
    const savedAt = queryClient.getQueryState(['keyword/page'])!.dataUpdatedAt;
    unsubscribe();
    const kept = queryClient.getQueryState<{ pages: unknown[] }>(['keyword/page'])!;
    expect(kept.data!.pages).toEqual([{ code: 200, pics: [1] }]);
    expect(kept.dataUpdatedAt).toBe(savedAt);
  });
});
