/*
 * Reaches the page stack through one container ref, so callers need no page context; each
 * operation checks that the ref is ready before it touches navigation state.
 */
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

/**
 * Searches depth first, because a route can carry a nested navigator's state; a missing state or
 * route list holds no key.
 */
function holds(state: AnyState | undefined, key: string): boolean {
  return (state?.routes ?? []).some(
    (route) => route.key === key || holds(route.state as AnyState | undefined, key),
  );
}

export const pageStack: PageStack = {
  replaceTop(name, params) {
    if (navKey.isReady()) navKey.dispatch(StackActions.replace(name, params));
  },
  topKey: () => (navKey.isReady() ? navKey.getCurrentRoute()?.key : undefined),
  // Until the container is ready, any key counts as open.
  isOpen: (key) => !navKey.isReady() || holds(navKey.getRootState(), key),
};
