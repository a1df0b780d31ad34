import type { CookieStore } from './types';

// The browser keeps the login cookie itself; the API shares the page's origin.
export const cookieStore: CookieStore = {
  credentials: 'same-origin',
  async headerFor() {
    return undefined;
  },
  async store() {},
  async clear() {},
};
