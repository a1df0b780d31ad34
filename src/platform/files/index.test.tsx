import { File, Paths } from 'expo-file-system';

import type * as Seam from './index';

// the phone side over expo-file-system's own mock, a small file system in memory
const { localFiles } = jest.requireActual<typeof Seam>('./index');

describe('the phone local files', () => {
  it('reads a file whole under the last part of its path', async () => {
    const file = new File(Paths.cache, 'IMG_0001.jpg');
    file.create();
    file.write(new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    const read = await localFiles.read(file.uri);
    expect(read.name).toBe('IMG_0001.jpg');
    expect([...read.bytes]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
  });

  it.each([
    ['a missing file', `${Paths.cache.uri}gone.jpg`],
    ['a folder', Paths.cache.uri],
  ])('refuses %s with a clear error', async (_case, path) => {
    await expect(localFiles.read(path)).rejects.toThrow(`Cannot read the file "${path}"`);
  });
});
