/*
 * Counts exit requests instead of closing anything; nothing here resets the count.
 */
import type { AppExit } from './types';

export const fakeAppExit = { exits: 0 };

export const appExit: AppExit = {
  exit() {
    fakeAppExit.exits += 1;
  },
};
