import type { JsonMap } from '../../net/apiBasis';

/** A list loaded page by page as the user scrolls to its end. */
export interface PagedList {
  items: JsonMap[];
  /** The number of the next page to ask for. */
  pageNo: number;
  loading: boolean;
}

export const FIRST_PAGE: PagedList = { items: [], pageNo: 1, loading: false };

function isMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The entries of a list member of an answer; anything that is not a map is skipped. */
export function listOf(answer: JsonMap, key: string): JsonMap[] {
  const list = answer[key];
  return Array.isArray(list) ? list.filter(isMap) : [];
}

/**
 * The list after an answered page: an empty page changes nothing but the loading flag, so
 * the same page is asked for again at the next arrival at the end.
 */
export function pageArrived(list: PagedList, entries: JsonMap[]): PagedList {
  if (entries.length === 0) return { ...list, loading: false };
  return { items: [...list.items, ...entries], pageNo: list.pageNo + 1, loading: false };
}

export interface ScrollMetrics {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}

// browsers report fractional offsets that stop just short of the greatest one
const END_TOLERANCE = 1;

/** The scroll position is at (or past, while bouncing) the greatest offset. */
export function atScrollEnd({ contentOffset, contentSize, layoutMeasurement }: ScrollMetrics) {
  const greatest = Math.max(0, contentSize.height - layoutMeasurement.height);
  return contentOffset.y >= greatest - END_TOLERANCE;
}
