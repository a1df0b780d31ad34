import type { JsonMap } from '../net/apiBasis';
import { ApiCommon } from '../net/apiCommon';
import { imagePicker } from '../platform/imagePicker';
import { toast } from '../platform/toast';
import { Mox } from '../utils/mox';
import { toastMessage } from './toastMessage';

/** What the server calls an uploaded picture: its address (the preview) and its resource id. */
export interface UploadedPicture {
  fileUrl: string;
  resourceId: string;
}

export interface UploadHandlers {
  /** The picture is on its way to the server. */
  onSending(): void;
  /** The server has it. */
  onUploaded(picture: UploadedPicture): void;
  /** The upload is over, whatever its outcome. */
  onSettled(): void;
}

function uploadedPicture(answer: JsonMap): UploadedPicture {
  const data: unknown = answer.data;
  const map = (
    data !== null && typeof data === 'object' && !Array.isArray(data) ? data : {}
  ) as JsonMap;
  return { fileUrl: Mox.getString(map.fileUrl), resourceId: Mox.getString(map.resourceId) };
}

/**
 * Lets the user pick one picture from the gallery and uploads it. Coming back without a
 * picture changes nothing; a refusal shows the server's message.
 */
export async function uploadPicked(handlers: UploadHandlers): Promise<void> {
  let picked;
  try {
    picked = await imagePicker.pickFromGallery();
  } catch {
    return; // the gallery could not be opened: as if cancelled
  }
  if (!picked) return;
  handlers.onSending();
  try {
    (await ApiCommon.uploadImage(picked.path))
      .done((answer) => handlers.onUploaded(uploadedPicture(answer)))
      .fail(toastMessage);
  } catch {
    toast.show('无法读取所选图片');
  } finally {
    handlers.onSettled();
  }
}
