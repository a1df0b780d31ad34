import type { Clipboard } from './types';

/** What the fake clipboard holds now. */
export const fakeClipboard = {
  text: '',
  reset() {
    this.text = '';
  },
};

export const clipboard: Clipboard = {
  async setText(text) {
    fakeClipboard.text = text;
  },
};
