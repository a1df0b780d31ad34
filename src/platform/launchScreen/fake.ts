import type { LaunchScreen } from './types';

/** Whether the launch screen is still held over the app. */
export const fakeLaunchScreen = {
  held: false,
  releases: 0,
  reset() {
    this.held = false;
    this.releases = 0;
  },
};

export const launchScreen: LaunchScreen = {
  whenShown: (start) => start(),
  hold() {
    fakeLaunchScreen.held = true;
  },
  release() {
    if (fakeLaunchScreen.held) fakeLaunchScreen.releases += 1;
    fakeLaunchScreen.held = false;
  },
};
