import { useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { GridSpan } from '../../widget/PictureColumns';
import { useScreenSize } from '../../widget/useScreenSize';

/**
 * What of a grid inside a page's scroll view lies near the view, a screen or more on either side
 * of it, in the grid's own coordinates. It moves a screen at a time, so a scroll renders the page again
 * only once a screen and the grid draws a bounded number of cards however long its list.
 * `placedAt(k)` reports the k-th view from the scroll content down to the grid (each one's
 * offset within the one before), since a layout gives a view's place in its parent only.
 */
export function useGridNearView() {
  const { height: screenHeight } = useScreenSize();
  const [viewport, setViewport] = useState(screenHeight);
  const [screen, setScreen] = useState(0);
  const [offsets, setOffsets] = useState<readonly number[]>([]);

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = e.nativeEvent;
    // a page hidden under another reports no height; its grid stays as it was
    if (layoutMeasurement.height <= 0) return;
    setViewport(layoutMeasurement.height);
    setScreen(Math.max(0, Math.floor(contentOffset.y / layoutMeasurement.height)));
  }, []);

  const placedAt = useCallback(
    (level: number) => (e: LayoutChangeEvent) => {
      const { y, height } = e.nativeEvent.layout;
      if (height <= 0) return;
      setOffsets((now) => {
        if (now[level] === y) return now;
        const next = [...now];
        next[level] = y;
        return next;
      });
    },
    [],
  );

  const gridTop = offsets.reduce((sum, y) => sum + (y ?? 0), 0);
  const near = useMemo<GridSpan>(
    () => ({ from: (screen - 1) * viewport - gridTop, to: (screen + 3) * viewport - gridTop }),
    [screen, viewport, gridTop],
  );
  return { onScroll, placedAt, near };
}
