import { File } from 'expo-file-system';

import { baseName } from './baseName';
import type { LocalFiles } from './types';
import { unreadableFile } from './unreadableFile';

// Only measured: the upload hands the URI to the platform, which streams the file itself.
export const localFiles: LocalFiles = {
  async open(path) {
    let size: number;
    try {
      const file = new File(path);
      if (!file.exists) throw new Error('no such file');
      size = file.size;
    } catch (e) {
      throw unreadableFile(path, e);
    }
    return { uri: path, name: baseName(path), size };
  },
};
