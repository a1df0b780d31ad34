import type { Frame } from './types';

// Native views are drawn by their own thread and measured through onLayout.
export const frame: Frame = {
  drawNow: (update) => update(),
  measuresAtOnce: false,
  heightNow: () => undefined,
};
