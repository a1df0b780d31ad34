import type { ResultData } from '../net/apiBasis';
import { FAILURE_TEXTS } from '../net/transportFailure';
import { imagePicker } from '../platform/imagePicker';
import { toast } from '../platform/toast';

/**
 * Lets the user pick one picture from the gallery and sends it with `send`, after `onPicked`.
 * Resolves with the server's answer; with nothing when the user came back without a picture,
 * the gallery could not be opened (as if cancelled) or the picture could not be read (a toast
 * says so). An upload lost on the way is always told: the pick is the user's own act, and a
 * burst of other failures (a list stalling offline) must not swallow its notice.
 */
export async function sendPicked(
  send: (path: string) => Promise<ResultData>,
  onPicked?: () => void,
): Promise<ResultData | undefined> {
  let picked;
  try {
    picked = await imagePicker.pickFromGallery();
  } catch {
    return undefined;
  }
  if (!picked) return undefined;
  onPicked?.();
  let result;
  try {
    result = await send(picked.path);
  } catch {
    toast.show('无法读取所选图片');
    return undefined;
  }
  return result.unanswered((failure) => toast.show(FAILURE_TEXTS[failure]));
}
