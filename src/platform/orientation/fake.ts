/*
 * Counts portrait lock requests in a shared object and locks nothing.
 */
import type { Orientation } from './types';

export const fakeOrientation = { locks: 0 };

export const orientation: Orientation = {
  lockPortrait() {
    fakeOrientation.locks += 1;
  },
};
