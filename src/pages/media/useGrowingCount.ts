import { useCallback, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { nearScrollEnd } from '../pagedList';

/**
 * How many of a long list's cards a page draws: `step` at first, `step` more each time its
 * scroll comes within a screen of the end, so an answer of thousands never blocks the page.
 */
export function useGrowingCount(total: number, step: number) {
  const [count, setCount] = useState(step);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const m = e.nativeEvent;
      if (count < total && nearScrollEnd(m, m.layoutMeasurement.height))
        setCount((n) => Math.min(total, n + step));
    },
    [count, total, step],
  );
  return { count: Math.min(count, total), onScroll };
}
