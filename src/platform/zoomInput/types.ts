import type { RefObject } from 'react';

export interface Point {
  x: number;
  y: number;
}

export type ZoomKey = 'in' | 'out' | 'fit';

export interface ZoomInputHandlers {
  /** Ctrl and the wheel, or a trackpad pinch, at a point of the window over a frame whose top
   * left lies at `frameOrigin` in the window. */
  onWheel: (client: Point, frameOrigin: Point, deltaY: number) => void;
  onKey: (key: ZoomKey) => void;
}

export type FrameRef = RefObject<unknown>;
