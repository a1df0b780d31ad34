import { StackActions } from '@react-navigation/native';

import { commonState } from '../../providers/common';
import { replaceRoute } from '../../navigation/routeActions';

type ReplaceAction = ReturnType<typeof StackActions.replace>;

/** After a sign-in, sign-up or reset: profile, then dictionaries, then "/main" in place of the page. */
export async function enterMain(navigation: { dispatch(action: ReplaceAction): void }) {
  const state = commonState();
  // the main page reads the profile on its first build
  await state.updateInfo();
  await state.updateConfig();
  navigation.dispatch(replaceRoute('/main'));
}
