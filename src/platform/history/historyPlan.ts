import type { PageEntry } from './types';

/** How the browser history turns from the pages it lists into the pages of the stack. */
export interface HistoryPlan {
  /** Depth of the entry to stand on first (0 is the bottom page's). */
  standAt: number;
  /** Written over the entry stood on. */
  replace?: PageEntry;
  /** Pushed after it, which also drops every entry ahead of it. */
  push: PageEntry[];
}

/**
 * Entries of pages that a replace or a reset removed are written over or stepped back from,
 * so the browser's back can only reach pages still on the stack. Null when nothing changes.
 */
export function historyPlan(shown: PageEntry[], next: PageEntry[]): HistoryPlan | null {
  if (next.length === 0) return null;
  if (shown.length === 0) return { standAt: 0, replace: next[0], push: next.slice(1) };
  let common = 0;
  while (common < shown.length && common < next.length && shown[common].key === next[common].key)
    common++;
  if (common === shown.length && common === next.length) {
    const top = next.length - 1;
    // new arguments for the same page only change its address
    return shown[top].path === next[top].path
      ? null
      : { standAt: top, replace: next[top], push: [] };
  }
  if (common === shown.length) return { standAt: common - 1, push: next.slice(common) };
  if (common === next.length) return { standAt: common - 1, push: [] };
  return { standAt: common, replace: next[common], push: next.slice(common + 1) };
}
