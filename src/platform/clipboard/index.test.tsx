/*
 * Drives the real clipboard module over a mocked native call: an answer of true resolves with
 * nothing, while an answer of false and a native failure both reject.
 */
import ExpoClipboard from 'expo-clipboard/build/ExpoClipboard';

import type * as Seam from './index';

// the phone side over expo-clipboard's own native mock, which answers false unless told
const { clipboard } = jest.requireActual<typeof Seam>('./index');
const setString = jest.mocked(ExpoClipboard.setStringAsync);

describe('the phone clipboard', () => {
  it('hands the text to the native clipboard', async () => {
    setString.mockResolvedValueOnce(true);
    await expect(clipboard.setText('https://www.vistarra.example/pic/detail/88')).resolves.toBe(
      undefined,
    );
    expect(setString).toHaveBeenLastCalledWith('https://www.vistarra.example/pic/detail/88', {});
  });

  it.each([
    ['answers false', () => setString.mockResolvedValueOnce(false)],
    ['fails', () => setString.mockRejectedValueOnce(new Error('no clipboard'))],
  ])('rejects when the native clipboard %s', async (_case, answer) => {
    // Queued inside the test, so the one-time answer is used up by the setText call just below.
    answer();
    await expect(clipboard.setText('链接')).rejects.toThrow();
  });
});
