/*
 * Checks how card indices are dealt into columns, first on short lists worked out by hand, then on
 * 50 computed heights where only general properties are asserted.
 */
import { packColumns } from './packColumns';

describe('packColumns', () => {
  it.each([
    ['nothing', [], 2, 0, [[], []]],
    ['one card goes left', [100], 2, 0, [[0], []]],
    [
      'equal cards alternate, left first on a tie',
      [10, 10, 10, 10],
      2,
      0,
      [
        [0, 2],
        [1, 3],
      ],
    ],
    [
      'a tall card lets the other column take the next ones',
      [300, 100, 100, 50],
      2,
      0,
      [[0], [1, 2, 3]],
    ],
    [
      'the gap counts: 100+6+100 is taller than 200',
      [100, 200, 100, 10],
      2,
      6,
      [
        [0, 2],
        [1, 3],
      ],
    ],
    ['unknown heights add nothing', [50, Number.NaN, -1, 10], 2, 0, [[0], [1, 2, 3]]],
    ['three columns', [5, 1, 1, 1], 3, 0, [[0], [1, 3], [2]]],
  ])('%s', (_case, heights, columns, gap, expected) => {
    expect(packColumns(heights, columns, gap)).toEqual(expected);
  });

  it('keeps every card exactly once and in order within each column', () => {
    const heights = Array.from({ length: 50 }, (_, i) => 40 + ((i * 37) % 90));
    const packed = packColumns(heights, 2, 6);
    expect(packed.flat().sort((a, b) => a - b)).toEqual(heights.map((_, i) => i));
    // The copy matters: sort works in place, so sorting `col` itself would make this pass for any
    // order.
    packed.forEach((col) => expect([...col].sort((a, b) => a - b)).toEqual(col));
    const sums = packed.map((col) => col.reduce((s, i) => s + heights[i] + 6, 0));
    // A card goes only to a column no taller than the other, so the difference never exceeds one
    // card plus its gap.
    expect(Math.abs(sums[0] - sums[1])).toBeLessThanOrEqual(Math.max(...heights) + 6);
  });
});
