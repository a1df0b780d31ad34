import { layoutMasonry } from './masonryLayout';

/**
 * Deals cards of the given heights into `columns` columns, each card going to the column that
 * is shortest so far (the leftmost on a tie); `gap` lies between cards of a column.
 * Returns the card indices of each column, top first.
 */
export function packColumns(heights: readonly number[], columns: number, gap = 0): number[][] {
  return layoutMasonry(heights, Math.max(1, Math.floor(columns)), [], gap).lanes;
}
