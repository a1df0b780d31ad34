import { useEffect, useRef } from 'react';

import type { MouseDragOptions, ScrollRef } from './types';
import { WheelSteps } from './wheelSteps';

export type { DragEnd, MouseDragOptions, ScrollRef } from './types';

// Moves shorter than this are a click's jitter, not a drag.
const SLOP = 5;

function scrollNode(ref: ScrollRef): HTMLElement | null {
  const view = ref.current as { getScrollableNode?: () => unknown } | null;
  const node = view?.getScrollableNode?.() ?? view;
  return node instanceof HTMLElement ? node : null;
}

// The click that ends a drag must not reach the tile under the mouse.
function swallowNextClick() {
  const swallow = (e: MouseEvent) => {
    e.preventDefault();
    e.stopPropagation();
  };
  window.addEventListener('click', swallow, { capture: true, once: true });
  // a drag that ends off the row sends no click
  window.setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}

/**
 * A mouse dragged along a sideways row scrolls it as a finger does; only a click without
 * movement presses what lies under it.
 */
export function useMouseDragScroll(ref: ScrollRef, options?: MouseDragOptions): void {
  const onEnd = useRef(options?.onEnd);
  useEffect(() => {
    onEnd.current = options?.onEnd;
  });
  useEffect(() => {
    const node = scrollNode(ref);
    if (!node) return;
    let drag: {
      x: number;
      left: number;
      moved: boolean;
      lastX: number;
      lastT: number;
      vx: number;
    } | null = null;

    const onMove = (e: PointerEvent) => {
      if (!drag) return;
      const dx = e.clientX - drag.x;
      if (!drag.moved && Math.abs(dx) < SLOP) return;
      if (!drag.moved) {
        drag.moved = true;
        // snapping would fight the mouse; a pager puts it back when the drag ends
        node.style.scrollSnapType = 'none';
        node.style.cursor = 'grabbing';
      }
      const dt = e.timeStamp - drag.lastT;
      if (dt > 0) drag.vx = (e.clientX - drag.lastX) / dt;
      drag.lastX = e.clientX;
      drag.lastT = e.timeStamp;
      node.scrollLeft = drag.left - dx;
      e.preventDefault();
    };
    const onUp = (e: PointerEvent) => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
      const ended = drag;
      drag = null;
      if (!ended?.moved) return;
      node.style.cursor = '';
      if (e.type === 'pointerup') swallowNextClick();
      // a pause before the release leaves no speed
      const vx = e.timeStamp - ended.lastT > 100 ? 0 : ended.vx;
      onEnd.current?.({ dx: e.clientX - ended.x, vx, startOffset: ended.left });
      node.style.scrollSnapType = '';
    };
    const onDown = (e: PointerEvent) => {
      if (e.pointerType !== 'mouse' || e.button !== 0) return;
      drag = {
        x: e.clientX,
        left: node.scrollLeft,
        moved: false,
        lastX: e.clientX,
        lastT: e.timeStamp,
        vx: 0,
      };
      window.addEventListener('pointermove', onMove);
      window.addEventListener('pointerup', onUp);
      window.addEventListener('pointercancel', onUp);
    };
    // a picture's own drag-and-drop would take the mouse away from the row
    const noNativeDrag = (e: DragEvent) => e.preventDefault();
    node.addEventListener('pointerdown', onDown);
    node.addEventListener('dragstart', noNativeDrag);
    return () => {
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('dragstart', noNativeDrag);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onUp);
    };
  }, [ref]);
}

/** A vertical wheel over a sideways pager: one step per notch or trackpad stroke. */
export function useVerticalWheel(ref: ScrollRef, onStep: (direction: 1 | -1) => void): void {
  const step = useRef(onStep);
  useEffect(() => {
    step.current = onStep;
  });
  useEffect(() => {
    const node = scrollNode(ref);
    if (!node) return;
    const steps = new WheelSteps();
    const onWheel = (e: WheelEvent) => {
      // a sideways wheel already scrolls the pager; a pinch is the browser's zoom
      if (e.ctrlKey || Math.abs(e.deltaX) >= Math.abs(e.deltaY)) return;
      e.preventDefault();
      const direction = steps.take(e.deltaY, e.timeStamp);
      if (direction !== 0) step.current(direction);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [ref]);
}
