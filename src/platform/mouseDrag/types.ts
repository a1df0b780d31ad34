import type { RefObject } from 'react';

/** A scroll view or list; on the web its scrolling element comes from `getScrollableNode`. */
export type ScrollRef = RefObject<unknown>;

export interface DragEnd {
  /** How far the mouse moved along the row, right positive. */
  dx: number;
  /** Its speed over the last moves, in pixels per millisecond, right positive. */
  vx: number;
  /** The row's scroll offset when the drag began. */
  startOffset: number;
}

export interface MouseDragOptions {
  /** Called when a drag (not a click) ends; without it the row stays where it was dragged. */
  onEnd?: (end: DragEnd) => void;
}
