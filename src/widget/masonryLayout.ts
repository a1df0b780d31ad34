/** Where the cards of a masonry grid lie: a column each, and their tops within it. */
export interface MasonryLayout {
  /** The column of each card, kept once given so a later measurement never moves a card across. */
  columns: number[];
  tops: number[];
  heights: number[];
  /** Each column's cards, top to bottom. */
  lanes: number[][];
  /** The tallest column's height. */
  height: number;
}

/**
 * Lays cards out in `count` columns, `gap` between the cards of a column. Cards `placed` already
 * has a column for keep it; each later card goes into the column that is shortest at that point
 * (the leftmost on a tie). A card of unknown height takes a place but adds nothing.
 */
export function layoutMasonry(
  heights: readonly number[],
  count: number,
  placed: readonly number[] = [],
  gap = 0,
): MasonryLayout {
  const ends = new Array<number>(count).fill(0);
  const lanes: number[][] = Array.from({ length: count }, () => []);
  const columns: number[] = [];
  const tops: number[] = [];
  const kept = heights.map((h) => (Number.isFinite(h) && h > 0 ? h : 0));
  kept.forEach((h, i) => {
    let c = i < placed.length && placed[i] < count ? placed[i] : -1;
    if (c < 0) {
      c = 0;
      for (let k = 1; k < count; k++) if (ends[k] < ends[c]) c = k;
    }
    const top = ends[c] + (lanes[c].length > 0 ? gap : 0);
    columns.push(c);
    tops.push(top);
    lanes[c].push(i);
    ends[c] = top + h;
  });
  return { columns, tops, heights: kept, lanes, height: Math.max(0, ...ends) };
}

/** The cards that reach into [from, to), in index order. */
export function cardsWithin(layout: MasonryLayout, from: number, to: number): number[] {
  const out: number[] = [];
  for (const lane of layout.lanes) {
    // first card whose bottom lies below `from`
    let lo = 0;
    let hi = lane.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      const i = lane[mid];
      if (layout.tops[i] + layout.heights[i] <= from) lo = mid + 1;
      else hi = mid;
    }
    for (let k = lo; k < lane.length && layout.tops[lane[k]] < to; k++) out.push(lane[k]);
  }
  return out.sort((a, b) => a - b);
}
