import {
  createNavigationContainerRef,
  StackActions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { PageStack } from './types';

/** The process-wide page-stack key: handed to the navigation container by the app root. */
export const navKey = createNavigationContainerRef<Record<string, object | undefined>>();

type AnyState = NavigationState | PartialState<NavigationState>;

function holds(state: AnyState | undefined, key: string): boolean {
  return (state?.routes ?? []).some(
    (route) => route.key === key || holds(route.state as AnyState | undefined, key),
  );
}

const SIGN_IN = '/signin';
const expiryListeners = new Set<() => void>();

export const pageStack: PageStack = {
  replaceTop(name, params) {
    if (navKey.isReady()) navKey.dispatch(StackActions.replace(name, params));
  },
  expire() {
    expiryListeners.forEach((listener) => listener());
    if (navKey.isReady() && navKey.getCurrentRoute()?.name !== SIGN_IN)
      navKey.dispatch(StackActions.replace(SIGN_IN));
  },
  whenExpired(listener) {
    expiryListeners.add(listener);
    return () => expiryListeners.delete(listener);
  },
  topKey: () => (navKey.isReady() ? navKey.getCurrentRoute()?.key : undefined),
  isOpen: (key) => !navKey.isReady() || holds(navKey.getRootState(), key),
};
