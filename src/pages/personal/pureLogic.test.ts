/*
 * Table-driven checks of three pure helpers: the date text shown for a download, the grid widths
 * worked out from a screen width, and the picture list kept or replaced after an answer. They
 * compare return values only, so nothing is rendered and no request is stubbed.
 */
import { collectedPictures } from './collectedPictures';
import { collectLayout } from './collectLayout';
import { formatDownDate } from './formatDownDate';

describe('formatDownDate', () => {
  it.each([
    ['2020-03-05 10:11:12', '2020-03-05'],
    ['2020-03-05T23:59:59Z', '2020-03-05'],
    ['2020-03-05', '2020-03-05'],
    ['2020-12-31T08:00:00.123+08:00', '2020-12-31'],
    ['0999-01-02', '999-01-02'], // the year has no leading zeros
    ['20200305', '2020-03-05'],
    ['2020-02-29', '2020-02-29'],
    // not a date: shown as it came
    ['2021-02-29', '2021-02-29'],
    ['2020-13-01 00:00:00', '2020-13-01 00:00:00'],
    ['昨天', '昨天'],
    ['', ''],
    [1583366400000, ''],
    [undefined, ''],
  ])('%p shows as %p', (downDate, shown) => {
    expect(formatDownDate(downDate)).toBe(shown);
  });

  it('keeps an impossible day as it came', () => {
    expect(formatDownDate('2021-04-31')).toBe('2021-04-31');
    expect(formatDownDate('2021-04-31 10:00')).toBe('2021-04-31 10:00');
  });
});

describe('collectLayout', () => {
  // A column is half of what is left after 36 points of margins and gaps: (375 − 36) / 2 = 169.5.
  // The width asked for is twice the column, 339.
  it.each([
    [375, 169.5, 339],
    [390, 177, 354],
    [320, 142, 284],
  ])('on a %p-wide screen: columns %p wide, pictures asked for %p wide', (w, column, resize) => {
    expect(collectLayout(w)).toEqual({ columnWidth: column, resizeWidth: resize });
  });
});

describe('collectedPictures', () => {
  const shown = [{ resId: 1 }];
  // An empty list is a real answer and replaces the shown one; a missing or non-list member keeps
  // it. Entries that are not maps, such as 'x', are dropped.
  it.each([
    [{ collectPics: [{ resId: 2 }, 'x'] }, [{ resId: 2 }]],
    // the last picture was un-collected elsewhere: the grid empties
    [{ collectPics: [] }, []],
    [{}, shown],
    [{ collectPics: 'none' }, shown],
  ])('%p replaces the shown list by %p', (answer, expected) => {
    expect(collectedPictures(answer, shown)).toEqual(expected);
  });
});
