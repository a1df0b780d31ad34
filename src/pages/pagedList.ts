import type { JsonMap } from '../net/apiBasis';

/**
 * How a page number moves after an answer: the browse view moves on only when a page brought
 * pictures (an empty page is asked for again); the search page moves on after every list.
 */
export type PageRule = 'browse' | 'search';

export interface PageFailure {
  /** It was a first page: asked again, it still replaces the cards. */
  first: boolean;
  /** What went wrong, in a short line a page may show in place of its cards. */
  line: string;
}

/** The page asked for after a page answered with `entries` (its list member) as `pageNo`. */
export function nextPageNo(rule: PageRule, entries: unknown, pageNo: number): number {
  const advance = Array.isArray(entries) && (rule === 'search' || entries.length > 0);
  return advance ? pageNo + 1 : pageNo;
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The maps of a list; anything that is not a map is skipped, and a non-list is empty. */
export function mapsIn(list: unknown): JsonMap[] {
  return Array.isArray(list) ? list.filter(isMap) : [];
}

/** The entries of a list member of an answer; anything that is not a map is skipped. */
export function listOf(answer: JsonMap, key: string): JsonMap[] {
  return mapsIn(answer[key]);
}

export interface ScrollMetrics {
  contentOffset: { y: number };
  contentSize: { height: number };
  layoutMeasurement: { height: number };
}

/** True once the scroll is within `lead` of its end (0: at the very end). */
export function nearScrollEnd(m: ScrollMetrics, lead: number): boolean {
  const extent = m.contentSize.height - m.layoutMeasurement.height;
  return m.contentSize.height > 0 && m.contentOffset.y >= extent - lead;
}

// browsers report fractional offsets that stop just short of the greatest one
export const END_TOLERANCE = 1;

/**
 * Whether a scroll event asks for the next page: near the end (within `lead`). After a stalled
 * page only an arrival counts: moving onto the very end, or into the lead from outside it.
 */
export function asksForNextPage(
  previous: ScrollMetrics | undefined,
  now: ScrollMetrics,
  lead: number,
  stalled: boolean,
): boolean {
  if (!nearScrollEnd(now, lead)) return false;
  if (!stalled || previous === undefined) return true;
  const arrived = nearScrollEnd(now, END_TOLERANCE) && !nearScrollEnd(previous, END_TOLERANCE);
  return arrived || !nearScrollEnd(previous, lead);
}
