/*
 * Checks how many squares fit a width, including widths that give none, and how they are spread.
 */
import { dottedSquares } from './dottedSquares';

describe('dottedSquares', () => {
  it.each([
    [100, 2, 25],
    [3, 2, 0],
    [4, 2, 1],
    [7.9, 2, 1],
    [8, 2, 2],
    [101, 2, 25], // rounded down
    [0, 2, 0],
    [-10, 2, 0],
    [100, 0, 0], // no square size, nothing to draw
    [Number.NaN, 2, 0],
  ])('%p wide with squares of %p draws %p squares', (width, size, count) => {
    expect(dottedSquares(width, size)).toHaveLength(count);
  });

  it('touches both ends with equal gaps', () => {
    // 101 / 4 rounds down to 25 squares, so the step is 99 / 24 = 4.125 and the last left edge is
    // 99.
    const xs = dottedSquares(101, 2);
    expect(xs[0]).toBe(0);
    expect(xs[xs.length - 1] + 2).toBeCloseTo(101);
    const gaps = xs.slice(1).map((x, i) => x - xs[i]);
    gaps.forEach((g) => expect(g).toBeCloseTo(gaps[0]));
  });
});
