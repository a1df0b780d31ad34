import type { FrameRef, ZoomInputHandlers } from './types';

export type { ZoomKey, ZoomInputHandlers } from './types';

// The phones zoom with two fingers and a double tap only.
export function useZoomInput(_frame: FrameRef, _handlers: ZoomInputHandlers): void {}
