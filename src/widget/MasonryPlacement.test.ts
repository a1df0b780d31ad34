/*
 * Exercises `MasonryPlacement` with plain string keys and a flat estimate of 100, so any other
 * height in a layout must have come from `measure`.
 */
import { MasonryPlacement } from './MasonryPlacement';

const keys = (n: number, prefix = 'k') => Array.from({ length: n }, (_, i) => `${prefix}${i}`);
const estimate = () => 100;

describe('MasonryPlacement', () => {
  it('keeps measured heights and columns as the list grows, and says when a measure matters', () => {
    const placement = new MasonryPlacement();
    placement.place(keys(2), estimate, 2);
    expect(placement.measure(0, 100)).toBe(false);
    // Compared with the height in the last layout, still 100, so a difference of 160 asks for a
    // new layout.
    expect(placement.measure(0, 260)).toBe(true);
    const grown = placement.place(keys(4), estimate, 2);
    expect(grown.heights).toEqual([260, 100, 100, 100]);
    // the two new cards go under card 1, the shorter column, and card 0 keeps its place
    expect(grown.columns).toEqual([0, 1, 1, 1]);
    // Column 0 ends at 260. Card 2 goes under card 1 at 100, which brings column 1 to 200, still
    // the shorter, so card 3 lands there too.
    expect(grown.tops).toEqual([0, 0, 100, 200]);
  });

  // The first list changes the first key from `k0` to `new0`; the second keeps `k0` but has fewer
  // keys than the three columns remembered.
  it.each([
    ['a list that starts with another card', keys(4, 'new')],
    ['a shorter list', keys(1)],
  ])('starts afresh for %s', (_, next) => {
    const placement = new MasonryPlacement();
    placement.place(keys(3), estimate, 2);
    placement.measure(0, 500);
    expect(placement.approach([0, 1])).toEqual([0, 1]);
    const laid = placement.place(next, estimate, 2);
    expect(laid.heights.every((h) => h === 100)).toBe(true);
    // Card 0 was handed out before the reset, so getting it again shows that this memory was
    // cleared too.
    expect(placement.approach([0])).toEqual([0]);
  });

  it('hands each card over once, and ignores what it does not hold', () => {
    const placement = new MasonryPlacement();
    placement.place(keys(3), estimate, 2);
    expect(placement.approach([0, 1])).toEqual([0, 1]);
    // Card 1 was already handed out and index 7 lies past the three keys, which leaves 2.
    expect(placement.approach([1, 2, 7])).toEqual([2]);
    expect(placement.measure(7, 50)).toBe(false);
    expect(placement.measure(1, 0)).toBe(false);
  });
});
