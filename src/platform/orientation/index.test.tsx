/*
 * Checks the portrait lock against expo's mocked native module: the value that reaches it, and
 * that a refusal does not surface in the caller.
 */
import ExpoScreenOrientation from 'expo-screen-orientation/build/ExpoScreenOrientation';
import { OrientationLock } from 'expo-screen-orientation';

import type * as Seam from './index';

const { orientation } = jest.requireActual<typeof Seam>('./index');
const lockAsync = jest.mocked(ExpoScreenOrientation.lockAsync);

describe('the phone orientation', () => {
  it('locks the screen upright', () => {
    orientation.lockPortrait();
    expect(lockAsync).toHaveBeenLastCalledWith(OrientationLock.PORTRAIT);
  });

  it('lets a refused lock pass: the manifest holds the app upright anyway', async () => {
    // Kept in a variable so that the last line can wait for the very rejection the mock hands out.
    const refused = Promise.reject(new Error('not supported'));
    lockAsync.mockReturnValueOnce(refused);
    expect(() => orientation.lockPortrait()).not.toThrow();
    await expect(refused).rejects.toThrow();
  });
});
