import type { JsonMap } from '../net/apiBasis';
import { ApiCommon } from '../net/apiCommon';
import { Mox } from '../utils/mox';
import { sendPicked } from './sendPicked';
import { toastMessage } from './toastMessage';

/** What the server calls an uploaded picture: its address (the preview) and its resource id. */
export interface UploadedPicture {
  fileUrl: string;
  resourceId: string;
}

export interface UploadHandlers {
  /** The picture is on its way to the server. */
  onSending(): void;
  /** Percent of the picture sent so far. */
  onProgress?(percent: number): void;
  /** The server has it. */
  onUploaded(picture: UploadedPicture): void;
  /** The upload is over, whatever its outcome. */
  onSettled(): void;
  /** Stops the upload: nothing more is told, and the picture is not taken. */
  signal?: AbortSignal;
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
  let sending = false;
  try {
    const result = await sendPicked({
      send: (path, options) => ApiCommon.uploadImage(path, options),
      onPicked: () => {
        sending = true;
        handlers.onSending();
      },
      onProgress: handlers.onProgress,
      signal: handlers.signal,
    });
    result?.done((answer) => handlers.onUploaded(uploadedPicture(answer))).fail(toastMessage);
  } finally {
    if (sending) handlers.onSettled();
  }
}
