/*
 * Runs the phone preferences over AsyncStorage's Jest mock and checks both the calls made and the
 * values kept. The first case reads VERSION before and after writing it; the second makes the
 * store itself fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type * as Seam from './index';

// every other test sees the fake; this one runs the phone side over AsyncStorage's own Jest mock
const { preferences } = jest.requireActual<typeof Seam>('./index');

describe('the phone preferences', () => {
  it('keeps strings in AsyncStorage under their own keys', async () => {
    await expect(preferences.getString('VERSION')).resolves.toBeNull();
    await preferences.setString('VERSION', '1.0.1');
    expect(AsyncStorage.setItem).toHaveBeenCalledWith('VERSION', '1.0.1');
    await expect(preferences.getString('VERSION')).resolves.toBe('1.0.1');
    await expect(AsyncStorage.getItem('VERSION')).resolves.toBe('1.0.1');
  });

  it('passes a failed read or write on to the caller', async () => {
    // Each queued rejection serves one call and is then used up, so the write below must meet
    // 'disk full' and the read 'locked'. A caught error or a null answer would fail the case.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('locked'));
    await expect(preferences.setString('VERSION', '1.0.2')).rejects.toThrow('disk full');
    await expect(preferences.getString('VERSION')).rejects.toThrow('locked');
  });
});
