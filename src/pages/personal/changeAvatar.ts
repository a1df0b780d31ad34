import { ApiUser } from '../../net/apiUser';
import type { CommonState } from '../../providers/common';
import { sendPicked } from '../sendPicked';
import { accepted } from './accepted';

/**
 * Lets the user pick a picture from the gallery and makes it the avatar; once the server has
 * it, the shared profile is reloaded (not waited for), which redraws every page showing it.
 */
export async function changeAvatar(state: CommonState): Promise<void> {
  const result = await sendPicked({
    send: (path, options) => ApiUser.fileAvatar(path, state.userInfo.userId, options),
  });
  if (!result || !accepted(result)) return;
  if (accepted(await ApiUser.info())) void state.updateInfo();
}
