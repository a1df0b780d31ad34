import { config } from '../config';
import type { ResultData, UploadOptions } from '../net/apiBasis';
import { FAILURE_TEXTS } from '../net/transportFailure';
import { localFiles } from '../platform/files';
import { imagePicker } from '../platform/imagePicker';
import { toast } from '../platform/toast';

/** The refusal of a picture over the upload limit, which says the limit. */
export function tooLargeText(limitBytes: number = config.uploadLimitBytes): string {
  const mb = Math.round((limitBytes / (1024 * 1024)) * 10) / 10;
  return `图片不能超过${mb}MB，请选择更小的图片`;
}

export interface PickedSend {
  /** Sends the picture at `path`. */
  send: (path: string, options: UploadOptions) => Promise<ResultData>;
  /** The picture is picked and fits: it is about to go. */
  onPicked?: () => void;
  /** Percent of the upload sent so far. */
  onProgress?: (percent: number) => void;
  /** Stops the upload; a stopped upload tells nothing and resolves with nothing. */
  signal?: AbortSignal;
}

/**
 * Lets the user pick one picture from the gallery and sends it. Resolves with the server's
 * answer; with nothing when the user came back without a picture, the gallery could not be
 * opened (as if cancelled), the picture could not be read or is over the upload limit (a toast
 * says so, before any byte is sent), or the upload was stopped. An upload lost on the way is
 * always told: the pick is the user's own act, and a burst of other failures (a list stalling
 * offline) must not swallow its notice.
 */
export async function sendPicked({
  send,
  onPicked,
  onProgress,
  signal,
}: PickedSend): Promise<ResultData | undefined> {
  let picked;
  try {
    picked = await imagePicker.pickFromGallery();
  } catch {
    return undefined;
  }
  if (!picked) return undefined;
  let size;
  try {
    size = (await localFiles.open(picked.path)).size;
  } catch {
    toast.show('无法读取所选图片');
    return undefined;
  }
  if (size > config.uploadLimitBytes) {
    toast.show(tooLargeText());
    return undefined;
  }
  if (signal?.aborted) return undefined;
  onPicked?.();
  let result;
  try {
    result = await send(picked.path, {
      signal,
      onProgress: onProgress && ((sent, total) => onProgress(percentOf(sent, total))),
    });
  } catch {
    toast.show('无法读取所选图片');
    return undefined;
  }
  if (signal?.aborted) return undefined;
  return result.unanswered((failure) => toast.show(FAILURE_TEXTS[failure]));
}

// whole percents, 100 only once every byte is out
function percentOf(sent: number, total: number): number {
  return total > 0 ? Math.floor((sent / total) * 100) : 0;
}
