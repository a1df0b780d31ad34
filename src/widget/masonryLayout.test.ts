/*
 * Pins how card heights turn into columns, tops and lanes, and how a range is then looked up in
 * those lanes. The lookup cases share one layout whose columns are given, so they do not depend on
 * the shortest-column choice.
 */
import { cardsWithin, layoutMasonry } from './masonryLayout';

describe('layoutMasonry', () => {
  it('puts each card into the column that is shortest so far, the left one on a tie', () => {
    // After card 3 the columns end at 100 and 120, so card 4 goes back left and ends at 110; 120
    // stays the tallest.
    const layout = layoutMasonry([100, 50, 30, 40, 10], 2);
    expect(layout.columns).toEqual([0, 1, 1, 1, 0]);
    expect(layout.tops).toEqual([0, 0, 50, 80, 100]);
    expect(layout.lanes).toEqual([
      [0, 4],
      [1, 2, 3],
    ]);
    expect(layout.height).toBe(120);
  });

  it('keeps the columns cards were given, even where another is shorter now', () => {
    // card 0 was measured taller than first thought; card 1 stays under it
    const layout = layoutMasonry([300, 50, 40], 2, [0, 0]);
    // Card 2 was given no column, so it takes the empty right one.
    expect(layout.columns).toEqual([0, 0, 1]);
    expect(layout.tops).toEqual([0, 300, 0]);
  });

  it('lays an empty list out as nothing', () => {
    expect(layoutMasonry([], 2)).toMatchObject({ columns: [], lanes: [[], []], height: 0 });
  });
});

describe('cardsWithin', () => {
  // column 0: 0–100, 100–200, 200–300; column 1: 0–150, 150–300
  const layout = layoutMasonry([100, 150, 100, 150, 100], 2, [0, 1, 0, 1, 0]);

  it.each([
    ['the top of both columns', 0, 50, [0, 1]],
    ['a card that ends where the range starts is left out', 100, 120, [1, 2]],
    ['a card that starts where the range ends is left out', 0, 100, [0, 1]],
    ['the middle', 140, 160, [1, 2, 3]],
    ['past the end', 400, 500, []],
    ['everything, in index order', -50, 1000, [0, 1, 2, 3, 4]],
  ])('%s', (_, from, to, expected) => {
    expect(cardsWithin(layout, from, to)).toEqual(expected);
  });
});
