import { baseName } from './baseName';
import type { LocalFiles } from './types';
import { unreadableFile } from './unreadableFile';

// The web picker hands out object URLs of the chosen file; fetch reads them back.
export const localFiles: LocalFiles = {
  async read(path) {
    let bytes: Uint8Array;
    try {
      const response = await fetch(path);
      if (!response.ok) throw new Error(`status ${response.status}`);
      bytes = new Uint8Array(await response.arrayBuffer());
    } catch (e) {
      throw unreadableFile(path, e);
    }
    return { name: baseName(path), bytes };
  },
};
