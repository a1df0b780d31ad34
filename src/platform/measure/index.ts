import type { Measure } from './types';

// Native views are laid out on their own thread and report through onLayout.
export const measure: Measure = {
  atOnce: false,
  height: () => undefined,
};
