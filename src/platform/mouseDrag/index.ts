import type { MouseDragOptions, ScrollRef } from './types';

export type { DragEnd, MouseDragOptions, ScrollRef } from './types';

// Phones scroll sideways rows under the finger already and have no mouse wheel.
export function useMouseDragScroll(_ref: ScrollRef, _options?: MouseDragOptions): void {}

export function useVerticalWheel(_ref: ScrollRef, _onStep: (direction: 1 | -1) => void): void {}
