/*
 * Pins down the paging rules as tables of cases: which page number follows an answer, when a
 * scroll counts as near the end, and when a scroll event asks for more. The scroll cases share one
 * geometry, 2000 of content seen through 800, so the greatest offset is 1200.
 */
import { asksForNextPage, nearScrollEnd, nextPageNo, type PageRule } from './pagedList';

// The current page is 3 in each row, so 4 means the number moved on and 3 that the same page is
// asked for again.
describe('nextPageNo', () => {
  it.each<[string, PageRule, unknown, number]>([
    ['browse: a page with pictures moves on', 'browse', [{ resId: 1 }], 4],
    ['browse: an empty page is asked for again', 'browse', [], 3],
    ['search: a page with pictures moves on', 'search', [{ resId: 1 }], 4],
    ['search: an empty page still moves on', 'search', [], 4],
    ['a missing list stays', 'search', undefined, 3],
    ['a list of other things moves on as a list', 'browse', [7, null], 4],
  ])('%s', (_, rule, entries, next) => {
    expect(nextPageNo(rule, entries, 3)).toBe(next);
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
  // With no content the extent is 0 - 800 = -800, and offset 0 would pass the comparison; the
  // check for a content height above zero is what makes this false.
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
  // Columns are the offset before, the offset now, whether the last page stalled, and the expected
  // result. From 1100 to 1200 both lie within the lead, yet 1200 reaches 1199, the end less its
  // tolerance of 1, and 1100 does not, so it counts as an arrival.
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
    // A lead of 801 puts the border at 1200 - 801 = 399, which is why 398 stays silent and 450
    // asks.
    expect(
      asksForNextPage(before === undefined ? undefined : at(before), at(now), 801, stalled),
    ).toBe(asks);
  });
});
