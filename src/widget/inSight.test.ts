/*
 * Checks when a row must scroll to show a chip, and to which offset.
 */
import { offsetToShow } from './inSight';

describe('scrolling a chosen chip into sight', () => {
  // The numbers are start, end, offset and width: for 280, 330, 0, 300 the end passes 300, giving
  // 330 - 300 = 30.
  it.each<[string, [number, number, number, number], number | undefined]>([
    ['in sight', [40, 90, 0, 300], undefined],
    ['just fits at the right edge', [250, 300, 0, 300], undefined],
    ['past the right edge', [320, 380, 0, 300], 80],
    ['half past the right edge', [280, 330, 0, 300], 30],
    ['left of the view', [40, 90, 100, 300], 40],
    ['half left of the view', [80, 130, 100, 300], 80],
    ['wider than the view', [100, 500, 0, 300], 100],
  ])('%s', (_, [start, end, offset, width], expected) => {
    expect(offsetToShow(start, end, offset, width)).toBe(expected);
  });
});
