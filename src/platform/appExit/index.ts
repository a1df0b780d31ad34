/*
 * Closes the app through React Native's BackHandler, which has an effect on Android only.
 */
import { BackHandler } from 'react-native';

import type { AppExit } from './types';

export const appExit: AppExit = {
  exit: () => BackHandler.exitApp(),
};
