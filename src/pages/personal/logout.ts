import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { placeAfterSignIn } from '../../navigation/addressPlace';
import { cookieStore } from '../../platform/cookies';
import { forgetPictures } from '../../platform/picture';
import { sessionMark } from '../../platform/sessionMark';
import { commonState } from '../../providers/common';

/**
 * Signs out: the session cookie and the previous user's profile are dropped before sign-in
 * becomes the only page, so nothing of the old session outlives the sign-out.
 */
export async function logout(navigation: Pick<NavigationProp<ParamListBase>, 'reset'>) {
  // first: a reload or another tab from now on starts at sign-in, whatever fails below
  sessionMark.mark(false);
  placeAfterSignIn.keep(undefined);
  try {
    await cookieStore.clear();
  } catch {
    // A store that cannot be cleared must not keep the user on the settings page.
  }
  // the pictures the user saw go too, uploads among them; a cache that fails is no reason to stay
  await forgetPictures().catch(() => undefined);
  commonState().reset();
  navigation.reset({ index: 0, routes: [{ name: '/signin' }] });
}
