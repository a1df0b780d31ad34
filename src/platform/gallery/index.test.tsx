/*
 * Runs the phone's real save against a watched media library and the cache folder. The spies go
 * onto the native module before the gallery module is loaded, so the calls it makes pass through
 * them. Each case sets up one answer from the permission or the library, saves, then checks both
 * the outcome and that the cache is empty again.
 */
import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import type * as Seam from './index';

// the media library's native module as test/setupNativeModules.ts gives it, watched before the
// library takes hold of it
type NativeLibrary = {
  requestPermissionsAsync: (...args: unknown[]) => Promise<{ granted: boolean }>;
  Asset: { create: (uri: string) => Promise<unknown> };
};
const native = (
  globalThis as unknown as { expo: { modules: { ExpoMediaLibraryNext: NativeLibrary } } }
).expo.modules.ExpoMediaLibraryNext;
const permission = jest.spyOn(native, 'requestPermissionsAsync');
const create = jest.spyOn(native.Asset, 'create');

const { gallery } = jest.requireActual<typeof Seam>('./index');

/**
 * Its first three bytes match the JPEG signature in imageKind, which is where the .jpg ending
 * expected below comes from.
 */
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1]);

/**
 * No file named x is written; it only leads to the cache folder, whose contents are listed.
 */
const cached = () => new File(Paths.cache, 'x').parentDirectory.list();

describe('the phone gallery', () => {
  beforeEach(() => jest.clearAllMocks());

  it('asks to add pictures only, hands a picture file to the library, then drops the file', async () => {
    let saved: { uri: string; bytes: number[] } | undefined;
    // The bytes are read inside the mock because saveImage deletes the file before it resolves.
    create.mockImplementationOnce(async (uri: string) => {
      saved = { uri, bytes: [...(await new File(uri).bytes())] };
      return {};
    });
    await expect(gallery.saveImage(JPEG)).resolves.toBe('saved');
    // Android alone takes the kinds of media asked for
    expect(permission).toHaveBeenCalledWith(
      ...(Platform.OS === 'android' ? [true, ['photo']] : [true]),
    );
    expect(saved?.uri).toMatch(/\/vistarra-[0-9a-z]+\.jpg$/);
    expect(saved?.bytes).toEqual([...JPEG]);
    expect(cached()).toEqual([]);
  });

  it.each<[string, () => void, Uint8Array, string]>([
    ['not a picture', () => undefined, new Uint8Array([1, 2, 3]), 'failed'],
    [
      'the permission refused',
      () => permission.mockResolvedValueOnce({ granted: false }),
      JPEG,
      'refused',
    ],
    [
      'the permission failing',
      () => permission.mockRejectedValueOnce(new Error('no library')),
      JPEG,
      'failed',
    ],
    [
      'the library refusing',
      () => create.mockRejectedValueOnce(new Error('disk full')),
      JPEG,
      'failed',
    ],
  ])('ends with %s as %s, leaving no file behind', async (_case, arrange, bytes, outcome) => {
    arrange();
    await expect(gallery.saveImage(bytes)).resolves.toBe(outcome);
    expect(cached()).toEqual([]);
  });
});
