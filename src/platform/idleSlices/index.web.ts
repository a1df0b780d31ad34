import type { IdleSlices } from './types';

// Past this the work runs even in a busy stretch, so a slow machine still fills the grid.
const LATEST_MS = 150;

export const idleSlices: IdleSlices = {
  next(work) {
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(work, 16);
      return () => clearTimeout(timer);
    }
    const idle = requestIdleCallback(() => work(), { timeout: LATEST_MS });
    return () => cancelIdleCallback(idle);
  },
};
