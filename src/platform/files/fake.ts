import { mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { baseName } from './baseName';
import type { LocalFiles } from './types';
import { unreadableFile } from './unreadableFile';

let folder: string | undefined;

/**
 * The fake device's files: each path a test names stands for a real file on disk, so that
 * uploads stream from it as on a phone. A `file://` path not named here is taken as it is.
 */
export const fakeFiles = {
  files: new Map<string, string>(),
  /** Puts `bytes` on the device under `uri`. */
  put(uri: string, bytes: Uint8Array) {
    folder ??= mkdtempSync(path.join(tmpdir(), 'vistarra-files-'));
    const disk = path.join(folder, String(this.files.size));
    writeFileSync(disk, bytes);
    this.files.set(uri, disk);
  },
  /** Names an existing file on disk `uri`. */
  link(uri: string, disk: string) {
    this.files.set(uri, disk);
  },
  /** The file on disk behind `uri`. */
  diskPath(uri: string): string {
    return this.files.get(uri) ?? (uri.startsWith('file://') ? decodeURI(uri.slice(7)) : uri);
  },
  reset() {
    this.files.clear();
    if (folder) rmSync(folder, { recursive: true, force: true });
    folder = undefined;
  },
};

export const localFiles: LocalFiles = {
  async open(uri) {
    let size: number;
    try {
      const stat = statSync(fakeFiles.diskPath(uri));
      if (!stat.isFile()) throw new Error('not a file');
      size = stat.size;
    } catch (e) {
      throw unreadableFile(uri, e);
    }
    return { uri, name: baseName(uri), size };
  },
};
