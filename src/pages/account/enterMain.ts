import type { NavigationAction, NavigationState } from '@react-navigation/native';

import { placeAfterSignIn } from '../../navigation/addressPlace';
import { mainInPlace } from '../../navigation/mainInPlace';
import { sessionMark } from '../../platform/sessionMark';
import { commonState } from '../../providers/common';
import { pushRoute } from '../../navigation/routeActions';

type StackAction = NavigationAction | ((state: NavigationState) => NavigationAction);
type Navigation = { dispatch(action: StackAction): void };

/** After a sign-in, sign-up or reset: profile, then dictionaries, then "/main" in place of the page. */
export async function enterMain(navigation: Navigation) {
  const state = commonState();
  // the main page reads the profile on its first build
  await state.updateInfo();
  await state.updateConfig();
  openMain(navigation);
}

/**
 * "/main" in place of the page once the profile and dictionaries are in (an older main page
 * below goes too), and over it the page the start's address named.
 */
export function openMain(navigation: Navigation) {
  sessionMark.mark(true);
  navigation.dispatch(mainInPlace);
  const place = placeAfterSignIn.take();
  // a place is a route the address named, with its id where it takes one
  if (place) navigation.dispatch(pushRoute(place.name, place.params as never));
}
