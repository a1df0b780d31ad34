/*
 * Requests the portrait lock without waiting for it; callers never learn of a refusal.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { Orientation } from './types';

export const orientation: Orientation = {
  lockPortrait() {
    // `lockPortrait` returns nothing to await, so without this catch a refusal would become an
    // unhandled rejection.
    ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
  },
};
