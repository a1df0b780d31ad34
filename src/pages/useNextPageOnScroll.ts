import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { asksForNextPage, END_TOLERANCE, type ScrollMetrics } from './pagedList';

/** What the scroll listener reads of its list at each event. */
export interface PageFlags {
  loading: boolean;
  stalled: boolean;
}

/**
 * A scroll listener that asks for the next page near the end while no page is loading;
 * `leadScreens` screens before the end, so the page is there on arrival.
 */
export function useNextPageOnScroll(
  flags: () => PageFlags,
  askNext: () => void,
  leadScreens: number,
) {
  const previous = useRef<ScrollMetrics>(undefined);
  return useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const m = e.nativeEvent;
      const before = previous.current;
      // no arrival: the browser build repeats the last event when a scroll ends
      if (before !== undefined && m.contentOffset.y === before.contentOffset.y) return;
      previous.current = {
        contentOffset: { y: m.contentOffset.y },
        contentSize: { height: m.contentSize.height },
        layoutMeasurement: { height: m.layoutMeasurement.height },
      };
      const { loading, stalled } = flags();
      if (loading) return;
      const lead = m.layoutMeasurement.height * leadScreens + END_TOLERANCE;
      if (asksForNextPage(before, m, lead, stalled)) askNext();
    },
    [flags, askNext, leadScreens],
  );
}
