import { ApiUser } from '../../net/apiUser';
import { imagePicker } from '../../platform/imagePicker';
import { toast } from '../../platform/toast';
import type { CommonState } from '../../providers/common';
import { accepted } from './accepted';

/**
 * Lets the user pick a picture from the gallery and makes it the avatar; once the server has
 * it, the shared profile is reloaded (not waited for), which redraws every page showing it.
 */
export async function changeAvatar(state: CommonState): Promise<void> {
  let picked;
  try {
    picked = await imagePicker.pickFromGallery();
  } catch {
    return; // the gallery could not be opened: as if cancelled
  }
  if (!picked) return;
  let result;
  try {
    result = await ApiUser.fileAvatar(picked.path, state.userInfo.userId);
  } catch {
    toast.show('无法读取所选图片');
    return;
  }
  if (!accepted(result)) return;
  if (accepted(await ApiUser.info())) void state.updateInfo();
}
