/*
 * Gives code outside the pages a way to change the page stack, through one container ref, and
 * tells subscribers when the session ends. Stack changes are dropped while the container is not
 * ready; expiry listeners run regardless.
 */
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { PageStack } from './types';

/** The process-wide page-stack key: handed to the navigation container by the app root. */
export const navKey = createNavigationContainerRef<Record<string, object | undefined>>();

const SIGN_IN = '/signin';
const expiryListeners = new Set<() => void>();

export const pageStack: PageStack = {
  replaceTop(name, params) {
    if (navKey.isReady()) navKey.dispatch(StackActions.replace(name, params));
  },
  expire() {
    expiryListeners.forEach((listener) => listener());
    // A second expiry finds sign-in already on top and dispatches nothing, though the listeners
    // have run again.
    if (navKey.isReady() && navKey.getCurrentRoute()?.name !== SIGN_IN)
      navKey.dispatch(StackActions.replace(SIGN_IN));
  },
  whenExpired(listener) {
    // The set holds a function once: added twice, it is called once per expiry, and either undo
    // removes it.
    expiryListeners.add(listener);
    return () => expiryListeners.delete(listener);
  },
};
