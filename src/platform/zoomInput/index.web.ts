import { useEffect, useRef } from 'react';

import type { FrameRef, ZoomInputHandlers, ZoomKey } from './types';

const KEYS: Record<string, ZoomKey> = { '+': 'in', '=': 'in', '-': 'out', _: 'out', '0': 'fit' };

/**
 * Ctrl and the wheel over the frame (Chrome sends a trackpad pinch the same way), and the keys
 * + - 0 while the viewer is open.
 */
export function useZoomInput(frame: FrameRef, handlers: ZoomInputHandlers): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    const node = frame.current;
    if (!(node instanceof HTMLElement)) return;
    const onWheel = (e: WheelEvent) => {
      if (!e.ctrlKey) return;
      // the browser's own page zoom otherwise
      e.preventDefault();
      const box = node.getBoundingClientRect();
      const lines = e.deltaMode === WheelEvent.DOM_DELTA_LINE ? 40 : 1;
      latest.current.onWheel(
        { x: e.clientX, y: e.clientY },
        { x: box.left, y: box.top },
        e.deltaY * lines,
      );
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.ctrlKey || e.metaKey || e.altKey || e.defaultPrevented) return;
      const key = KEYS[e.key];
      if (!key) return;
      e.preventDefault();
      latest.current.onKey(key);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    document.addEventListener('keydown', onKey);
    return () => {
      node.removeEventListener('wheel', onWheel);
      document.removeEventListener('keydown', onKey);
    };
  }, [frame]);
}
