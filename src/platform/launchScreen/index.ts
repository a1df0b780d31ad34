import { hide, preventAutoHideAsync, setOptions } from 'expo-splash-screen';

import type { LaunchScreen } from './types';

// long enough to cross-fade into the splash page, short enough not to delay the start
const FADE_MS = 200;

export const launchScreen: LaunchScreen = {
  // shown by the system before any script runs
  whenShown: (start) => start(),
  hold() {
    setOptions({ fade: true, duration: FADE_MS });
    preventAutoHideAsync().catch(() => undefined);
  },
  release() {
    try {
      hide();
    } catch {
      // already gone: nothing is left to hand over
    }
  },
};
