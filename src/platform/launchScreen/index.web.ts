import type { LaunchScreen } from './types';

// The page's own HTML splash is the launch screen; the first render replaces it.
export const launchScreen: LaunchScreen = { hold: () => undefined, release: () => undefined };
