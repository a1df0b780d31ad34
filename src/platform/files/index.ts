/*
 * Reads a device file whole into memory; a missing file and a failed read both reject through
 * unreadableFile, with path and cause.
 */
import { File } from 'expo-file-system';

import { baseName } from './baseName';
import type { LocalFiles } from './types';
import { unreadableFile } from './unreadableFile';

export const localFiles: LocalFiles = {
  async read(path) {
    let bytes: Uint8Array;
    try {
      const file = new File(path);
      if (!file.exists) throw new Error('no such file');
      bytes = await file.bytes();
    } catch (e) {
      throw unreadableFile(path, e);
    }
    return { name: baseName(path), bytes };
  },
};
