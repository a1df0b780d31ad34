import {
  asksForNextPage,
  nearScrollEnd,
  pageAnswered,
  pageFailed,
  pageRequested,
  pagedList,
  type PageRule,
  type PagedList,
} from './pagedList';

const a = { resId: 1 };
const b = { resId: 2 };
const c = { resId: 3 };

const at = (pageNo: number, items: PagedList['items']): PagedList => ({
  loading: true,
  stalled: false,
  pageNo,
  items,
});

describe('pageRequested', () => {
  it.each([
    ['a first page starts again from 1', true, 1],
    ['a next page keeps the number', false, 4],
  ])('%s', (_, first, pageNo) => {
    expect(pageRequested({ loading: false, stalled: true, pageNo: 4, items: [a] }, first)).toEqual({
      loading: true,
      stalled: true,
      pageNo,
      items: [a],
    });
  });
});

describe('pageAnswered', () => {
  it.each<[string, PageRule, PagedList, unknown, boolean, number, PagedList['items'], boolean]>([
    [
      'browse: a first page replaces and moves on',
      'browse',
      at(1, [a]),
      [b, c],
      true,
      2,
      [b, c],
      false,
    ],
    ['browse: an empty first page empties, same page', 'browse', at(1, [a]), [], true, 1, [], true],
    [
      'browse: a next page appends and moves on',
      'browse',
      at(2, [a]),
      [b],
      false,
      3,
      [a, b],
      false,
    ],
    [
      'browse: an empty next page is asked for again',
      'browse',
      at(3, [a]),
      [],
      false,
      3,
      [a],
      true,
    ],
    ['search: a first page replaces and moves on', 'search', at(1, null), [b], true, 2, [b], false],
    [
      'search: an empty first page is the empty state',
      'search',
      at(1, null),
      [],
      true,
      2,
      [],
      true,
    ],
    ['search: a next page appends', 'search', at(2, [a]), [b, c], false, 3, [a, b, c], false],
    ['search: an empty next page still moves on', 'search', at(2, [a]), [], false, 3, [a], true],
    [
      'search: before any answer stays without results',
      'search',
      at(1, null),
      'x',
      true,
      1,
      null,
      true,
    ],
    ['a missing list only clears the flag', 'browse', at(2, [a]), undefined, false, 2, [a], true],
    [
      'a list of other things shows nothing of them',
      'browse',
      at(2, [a]),
      [7, null, b],
      false,
      3,
      [a, b],
      false,
    ],
  ])('%s', (_, rule, state, pics, first, pageNo, items, stalled) => {
    expect(pageAnswered(state, pics, first, rule)).toEqual({
      loading: false,
      stalled,
      pageNo,
      items,
    });
  });

  it('counts pages from 1 through a whole browse session', () => {
    let s = pagedList([]);
    const answer = (pics: unknown[], first = false) => {
      s = pageRequested(s, first);
      const asked = s.pageNo;
      s = pageAnswered(s, pics, first, 'browse');
      return asked;
    };
    expect([answer([a], true), answer([b]), answer([]), answer([]), answer([c])]).toEqual([
      1, 2, 3, 3, 3,
    ]);
    expect(s.items).toEqual([a, b, c]);
    expect(answer([b], true)).toBe(1);
    expect(s).toEqual({ loading: false, stalled: false, pageNo: 2, items: [b] });
  });

  it('a failed page clears the flag and keeps the page number and cards', () => {
    const failed = { first: false, line: '网络未连接' };
    expect(pageFailed(at(3, [a]), failed)).toEqual({
      loading: false,
      stalled: true,
      pageNo: 3,
      items: [a],
      failed,
    });
  });

  it('remembers a failed page through its new request, until a page answers', () => {
    const failed = { first: true, line: '网络未连接' };
    const asked = pageRequested(pageFailed(at(1, [a]), failed), true);
    expect(asked.failed).toBe(failed);
    expect(pageAnswered(asked, [b], true, 'browse').failed).toBeUndefined();
    expect(pageAnswered(asked, [], true, 'search').failed).toBeUndefined();
  });
});

describe('nearScrollEnd', () => {
  const metrics = (y: number, content = 2000) => ({
    contentOffset: { y },
    contentSize: { height: content },
    layoutMeasurement: { height: 800 },
  });
  it.each([
    ['at the very end', 1200, 0, true],
    ['short of the end', 1199, 0, false],
    ['within the lead', 400, 800, true],
    ['before the lead', 399, 800, false],
  ])('%s', (_, y, lead, near) => {
    expect(nearScrollEnd(metrics(y), lead)).toBe(near);
  });
  it('is never near the end of a list not laid out yet', () => {
    expect(nearScrollEnd(metrics(0, 0), 800)).toBe(false);
  });
});

describe('asksForNextPage', () => {
  // 2000 high, 800 on screen: the very end is at 1200, a screen's lead from 399
  const at = (y: number) => ({
    contentOffset: { y },
    contentSize: { height: 2000 },
    layoutMeasurement: { height: 800 },
  });
  it.each<[string, number | undefined, number, boolean, boolean]>([
    ['near the end', 300, 500, false, true],
    ['short of the lead', 300, 398, false, false],
    ['every event near the end while the list moves on', 600, 700, false, true],
    ['stalled: moving within the lead is no arrival', 600, 700, true, false],
    ['stalled: moving back from the end is no arrival', 1200, 1100, true, false],
    ['stalled: onto the very end', 1100, 1200, true, true],
    ['stalled: into the lead from outside it', 300, 450, true, true],
    ['stalled: the first event seen', undefined, 700, true, true],
  ])('%s', (_, before, now, stalled, asks) => {
    expect(
      asksForNextPage(before === undefined ? undefined : at(before), at(now), 801, stalled),
    ).toBe(asks);
  });
});
