import { setStringAsync } from 'expo-clipboard';

import type { Clipboard } from './types';

// expo-clipboard also serves the web build, falling back to a copy command where the
// asynchronous clipboard is refused; it answers false when both failed.
export const clipboard: Clipboard = {
  async setText(text) {
    if (!(await setStringAsync(text))) throw new Error('The clipboard refused the text');
  },
};
