/*
 * Feeds the native picker module prepared answers and checks what the phone's image picker makes
 * of them: a path, null or a rejection. Each answer is queued for one call only, so every case
 * sets its own before picking.
 */
import ExponentImagePicker from 'expo-image-picker/src/ExponentImagePicker';

import type * as Seam from './index';

const { imagePicker } = jest.requireActual<typeof Seam>('./index');
const launch = jest.mocked(ExponentImagePicker.launchImageLibraryAsync);

describe('the phone image picker', () => {
  it("opens the system's photo picker for one picture as stored, without camera or editing", async () => {
    launch.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///picked/1.jpg' }] });
    await expect(imagePicker.pickFromGallery()).resolves.toEqual({ path: 'file:///picked/1.jpg' });
    expect(launch).toHaveBeenLastCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsEditing: false,
        allowsMultipleSelection: false,
        quality: 1,
      }),
    );
  });

  // With canceled true the assets are not looked at, so null there does no harm; an empty list
  // simply has no first asset.
  it.each([
    ['cancelled', { canceled: true, assets: null }],
    ['without pictures', { canceled: false, assets: [] }],
    ['with a picture without address', { canceled: false, assets: [{ uri: '' }] }],
  ])('answers no picture when the picker comes back %s', async (_case, answer) => {
    launch.mockResolvedValueOnce(answer);
    await expect(imagePicker.pickFromGallery()).resolves.toBeNull();
  });

  // Nothing on the way catches the rejection, so callers can tell a failure from a cancel, which
  // resolves to null.
  it('passes a failing picker on to the page', async () => {
    launch.mockRejectedValueOnce(new Error('no photo library'));
    await expect(imagePicker.pickFromGallery()).rejects.toThrow('no photo library');
  });
});
