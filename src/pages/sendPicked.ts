import type { ResultData } from '../net/apiBasis';
import { imagePicker } from '../platform/imagePicker';
import { toast } from '../platform/toast';

/**
 * Lets the user pick one picture from the gallery and sends it with `send`, after `onPicked`.
 * Resolves with the server's answer; with nothing when the user came back without a picture,
 * the gallery could not be opened (as if cancelled) or the picture could not be read (a toast
 * says so).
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
  try {
    return await send(picked.path);
  } catch {
    toast.show('无法读取所选图片');
    return undefined;
  }
}
