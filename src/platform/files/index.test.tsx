/*
 * Opens files through the phone seam and checks the measured name and size, and the error for
 * paths that are no readable file.
 */
import { File, Paths } from 'expo-file-system';

import type * as Seam from './index';

// the phone side over expo-file-system's own mock, a small file system in memory
const { localFiles } = jest.requireActual<typeof Seam>('./index');

describe('the phone local files', () => {
  it('measures a file under the last part of its path without reading it', async () => {
    const file = new File(Paths.cache, 'IMG_0001.jpg');
    file.create();
    file.write(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    const reads = (['bytes', 'bytesSync', 'text', 'textSync', 'base64', 'base64Sync'] as const)
      .filter((name) => typeof File.prototype[name] === 'function')
      .map((name) => jest.spyOn(File.prototype, name));
    await expect(localFiles.open(file.uri)).resolves.toEqual({
      uri: file.uri,
      name: 'IMG_0001.jpg',
      size: 4,
    });
    // The list keeps only methods the mock really has; were it empty, the loop below would check
    // nothing and still pass.
    expect(reads.length).toBeGreaterThan(0);
    for (const read of reads) expect(read).not.toHaveBeenCalled();
  });

  it.each([
    ['a missing file', `${Paths.cache.uri}gone.jpg`],
    ['a folder', Paths.cache.uri],
  ])('refuses %s with a clear error', async (_case, path) => {
    // `toThrow` with a string matches part of the message, so the reason after the path is left
    // open.
    await expect(localFiles.open(path)).rejects.toThrow(`Cannot read the file "${path}"`);
  });
});
