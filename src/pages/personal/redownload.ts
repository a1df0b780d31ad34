import { ApiCommon } from '../../net/apiCommon';
import { gallery } from '../../platform/gallery';
import { toast } from '../../platform/toast';

/**
 * Fetches the picture at `url` again and saves it into the gallery. Success is told only when
 * the picture is really in the gallery; a refused permission or a failed save says so.
 */
export async function redownload(url: string): Promise<void> {
  if (url === '') return; // nothing to fetch: the same silence as a failed download
  const result = await ApiCommon.downImage(url);
  if (!result.success) return;
  let outcome;
  try {
    outcome = await gallery.saveImage(result.bytes);
  } catch {
    outcome = 'failed';
  }
  toast.show(outcome === 'saved' ? '下载成功' : '保存失败');
}
