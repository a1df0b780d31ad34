import type { IdleSlices } from './types';

// Native lists do their own slicing; a frame apart is enough for what is left.
export const idleSlices: IdleSlices = {
  next(work) {
    const frame = requestAnimationFrame(() => work());
    return () => cancelAnimationFrame(frame);
  },
};
