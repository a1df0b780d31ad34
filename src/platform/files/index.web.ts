/*
 * Resolves only URLs that `rememberPick` registered, passing the `File` itself along as the blob
 * to upload.
 */
import type { LocalFiles } from './types';
import { unreadableFile } from './unreadableFile';
import { pickedFile } from './webPicks';

export const localFiles: LocalFiles = {
  async open(path) {
    const file = pickedFile(path);
    if (!file) throw unreadableFile(path, new Error('not a picked file'));
    return { uri: path, name: file.name, size: file.size, blob: file };
  },
};
