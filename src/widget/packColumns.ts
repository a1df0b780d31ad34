/**
 * Deals cards of the given heights into `columns` columns, each card going to the column that
 * is shortest so far (the leftmost on a tie); `gap` lies between cards of a column.
 * Returns the card indices of each column, top first.
 */
export function packColumns(heights: readonly number[], columns: number, gap = 0): number[][] {
  const count = Math.max(1, Math.floor(columns));
  const packed: number[][] = Array.from({ length: count }, () => []);
  const filled = new Array<number>(count).fill(0);
  heights.forEach((height, index) => {
    let shortest = 0;
    for (let c = 1; c < count; c++) if (filled[c] < filled[shortest]) shortest = c;
    // a card of unknown height still takes a place, it just adds nothing
    const h = Number.isFinite(height) && height > 0 ? height : 0;
    filled[shortest] += (packed[shortest].length > 0 ? gap : 0) + h;
    packed[shortest].push(index);
  });
  return packed;
}
