import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { PageStack } from './types';

/** The process-wide page-stack key: handed to the navigation container by the app root. */
export const navKey = createNavigationContainerRef<Record<string, object | undefined>>();

export const pageStack: PageStack = {
  replaceTop(name, params) {
    if (navKey.isReady()) navKey.dispatch(StackActions.replace(name, params));
  },
};
