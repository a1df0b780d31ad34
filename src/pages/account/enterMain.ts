import type { NavigationAction, NavigationState } from '@react-navigation/native';

import { mainInPlace } from '../../navigation/mainInPlace';
import { commonState } from '../../providers/common';

type StackAction = NavigationAction | ((state: NavigationState) => NavigationAction);

/** After a sign-in, sign-up or reset: profile, then dictionaries, then "/main" in place of the page. */
export async function enterMain(navigation: { dispatch(action: StackAction): void }) {
  const state = commonState();
  // the main page reads the profile on its first build
  await state.updateInfo();
  await state.updateConfig();
  navigation.dispatch(mainInPlace);
}
