import { useCallback, useRef, type RefObject } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ScrollToOffset } from './WindowedMasonry';

// Frames to keep putting the offset back while the list rebuilds its content after showing.
const RESTORE_FRAMES = 6;

/**
 * Keeps a virtualised list's scroll position while a page above hides it. The web stack hides
 * covered pages with display: none; the list then measures 0 high, drops its content, and the
 * browser resets the offset. Put `onLayout` on a view around the list and `track` in its onScroll.
 */
export function useKeptScrollOffset(list: RefObject<ScrollToOffset | null>) {
  const offset = useRef(0);
  const hidden = useRef(false);
  const restoring = useRef(0);

  const track = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (hidden.current || restoring.current > 0) return;
    if (e.nativeEvent.layoutMeasurement.height > 0) offset.current = e.nativeEvent.contentOffset.y;
  }, []);

  const onLayout = useCallback(
    (e: LayoutChangeEvent) => {
      if (e.nativeEvent.layout.height === 0) {
        hidden.current = true;
        return;
      }
      if (!hidden.current) return;
      hidden.current = false;
      restoring.current = RESTORE_FRAMES;
      const step = () => {
        list.current?.scrollToOffset({ offset: offset.current, animated: false });
        restoring.current -= 1;
        if (restoring.current > 0) requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    },
    [list],
  );

  return { track, onLayout };
}
