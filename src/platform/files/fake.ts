import { baseName } from './baseName';
import type { LocalFiles } from './types';
import { unreadableFile } from './unreadableFile';

/** Files a test has put on the fake device, by path. */
export const fakeFiles = {
  files: new Map<string, Uint8Array>(),
  reset() {
    this.files.clear();
  },
};

export const localFiles: LocalFiles = {
  async read(path) {
    const bytes = fakeFiles.files.get(path);
    if (bytes === undefined) throw unreadableFile(path);
    return { name: baseName(path), bytes: bytes.slice() };
  },
};
