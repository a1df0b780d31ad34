import type { InitialState, NavigationState } from '@react-navigation/native';

import type { RouteName } from '../navigation/routeNames';
import { commonState } from '../providers/common';

// their pages live in memory that went with the failed tree
const FADE_ROUTES = new Set(['SearchRoute', 'MoxViewerRoute']);

/**
 * Where "返回" goes from a page with nothing below it, or from the root: the main page for a
 * signed-in user (unless the main page is what failed), sign-in otherwise.
 */
export function startAfterError(failed?: string): RouteName {
  const signedIn = commonState().userInfo.userId !== 0;
  return signedIn && failed !== '/main' ? '/main' : '/signin';
}

/** The stack to start over from at the root: one start page. */
export function startState(): InitialState {
  return { index: 0, routes: [{ name: startAfterError() }] };
}

/** The stack as it stood, for "重试" at the root: the fade routes cannot come back. */
export function standingState(state: NavigationState | undefined): InitialState | undefined {
  if (!state) return undefined;
  const routes = state.routes.slice(0, state.index + 1).filter((r) => !FADE_ROUTES.has(r.name));
  if (routes.length === 0) return startState();
  return { ...state, index: routes.length - 1, routes };
}
