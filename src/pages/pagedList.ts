import type { JsonMap } from '../net/apiBasis';

/**
 * How a page number moves after an answer: the browse view moves on only when a page brought
 * pictures (an empty page is asked for again); the search page moves on after every list.
 */
export type PageRule = 'browse' | 'search';

export interface PagedList {
  /** Set when a page request starts, cleared by its answer or its failure. */
  loading: boolean;
  /**
   * The last page failed or brought nothing: the same page is asked for again only when the
   * user comes to the end anew, not at every scroll event there.
   */
  stalled: boolean;
  /** The number of the next page to ask for. */
  pageNo: number;
  /** The cards shown; null until the first answer where "nothing yet" differs from "none". */
  items: JsonMap[] | null;
  /**
   * The last page got no answer (or was refused, on a page that shows a failed first page in
   * place of its cards), until a page answers: the list offers to ask for it again, and that
   * asks for the same page the same way.
   */
  failed?: PageFailure;
}

export interface PageFailure {
  /** It was a first page: asked again, it still replaces the cards. */
  first: boolean;
  /** What went wrong, in a short line a page may show in place of its cards. */
  line: string;
}

export function pagedList(items: JsonMap[] | null): PagedList {
  return { loading: false, stalled: false, pageNo: 1, items };
}

/** The state once a page request is sent; a first-page request starts again from page 1. */
export function pageRequested(state: PagedList, first: boolean): PagedList {
  return { ...state, loading: true, pageNo: first ? 1 : state.pageNo };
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

/** The state after an answer with code 200 whose list member is `pics`. */
export function pageAnswered(
  state: PagedList,
  pics: unknown,
  first: boolean,
  rule: PageRule,
): PagedList {
  const settled: PagedList = { ...state, loading: false, stalled: true, failed: undefined };
  if (!Array.isArray(pics)) return settled;
  // a stray non-object entry would have nothing to show; the page still counts as answered
  const cards = pics.filter(isMap);
  settled.stalled = pics.length === 0;
  const advance = rule === 'search' || pics.length > 0;
  const pageNo = advance ? state.pageNo + 1 : state.pageNo;
  if (first) return { ...settled, pageNo, items: cards };
  if (pics.length === 0) return { ...settled, pageNo };
  return { ...settled, pageNo, items: [...(state.items ?? []), ...cards] };
}

/** The state after a page request failed (`failed` when the list offers a retry). */
export function pageFailed(state: PagedList, failed?: PageFailure): PagedList {
  return { ...state, loading: false, stalled: true, failed };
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
