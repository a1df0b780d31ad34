import type { ImagePicker, PickedImage } from './types';

/** What the fake gallery answers: queued picks in order (null is a cancel), then cancels. */
export const fakeImagePicker = {
  answers: [] as (PickedImage | null)[],
  opened: 0,
  reset() {
    this.answers = [];
    this.opened = 0;
  },
};

export const imagePicker: ImagePicker = {
  async pickFromGallery() {
    fakeImagePicker.opened++;
    return fakeImagePicker.answers.shift() ?? null;
  },
};
