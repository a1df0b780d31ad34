import type { Measure } from './types';

// Reading it lays the page out once, in the frame that draws it anyway.
export const measure: Measure = {
  atOnce: true,
  height: (view) => (view instanceof HTMLElement ? view.offsetHeight : undefined),
};
