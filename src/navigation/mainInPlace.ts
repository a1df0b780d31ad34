import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';

const MAIN = '/main';

/**
 * After a sign-in, sign-up or reset: the main page in place of the page on top. A sign-in that
 * follows an expiry (the old main page still lies below) takes that main page and everything
 * above it away too, so the stack holds one main page; the pages under it (the guide) stay.
 * Dispatch it as a function of the stack's state.
 */
export function mainInPlace(state: NavigationState): NavigationAction {
  const top = state.routes.length - 1;
  const below = state.routes.findIndex((route) => route.name === MAIN);
  if (below < 0 || below === top) return StackActions.replace(MAIN);
  // the new page gets its key from the stack
  const routes = [...state.routes.slice(0, below), { name: MAIN }];
  return CommonActions.reset({ ...state, index: routes.length - 1, routes });
}
