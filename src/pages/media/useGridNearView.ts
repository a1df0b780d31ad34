import { useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { GridSpan } from '../../widget/PictureColumns';
import { useScreenSize } from '../../widget/useScreenSize';

export type GridNearView = ReturnType<typeof useGridNearView>;

/**
 * What of a grid inside a page's scroll view lies near the view, a screen or more on either side
 * of it, in the grid's own coordinates. It moves a screen at a time, so a scroll renders the page
 * again only once a screen and the grid draws a bounded number of cards however long its list.
 * The grid lies in a section of the scroll content: a layout gives a view's place in its parent
 * only, so the section and the grid each report theirs.
 */
export function useGridNearView() {
  const { height: screenHeight } = useScreenSize();
  const [viewport, setViewport] = useState(screenHeight);
  const [screen, setScreen] = useState(0);
  const [sectionTop, setSectionTop] = useState(0);
  const [gridTop, setGridTop] = useState(0);

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = e.nativeEvent;
    // a page hidden under another reports no height; its grid stays as it was
    if (layoutMeasurement.height <= 0) return;
    setViewport(layoutMeasurement.height);
    setScreen(Math.max(0, Math.floor(contentOffset.y / layoutMeasurement.height)));
  }, []);
  const onSectionLayout = useCallback((e: LayoutChangeEvent) => {
    if (e.nativeEvent.layout.height > 0) setSectionTop(e.nativeEvent.layout.y);
  }, []);
  const onGridLayout = useCallback((e: LayoutChangeEvent) => {
    if (e.nativeEvent.layout.height > 0) setGridTop(e.nativeEvent.layout.y);
  }, []);

  const near = useMemo<GridSpan>(() => {
    const top = sectionTop + gridTop;
    return { from: (screen - 1) * viewport - top, to: (screen + 3) * viewport - top };
  }, [screen, viewport, sectionTop, gridTop]);
  return { onScroll, onSectionLayout, onGridLayout, near };
}
