import { rememberPick } from '../files/webPicks';
import type { ImagePicker, PickedImage } from './types';

// A hidden file input; the chosen file is handed out as an object URL, by which the files
// seam finds the File again. The browser only opens the chooser inside a user's tap.
export const imagePicker: ImagePicker = {
  pickFromGallery() {
    return new Promise<PickedImage | null>((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.style.display = 'none';
      const finish = (picked: PickedImage | null) => {
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        finish(file ? { path: rememberPick(file) } : null);
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  },
};
