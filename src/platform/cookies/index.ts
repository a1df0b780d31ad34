import RCTNetworking from 'react-native/Libraries/Network/RCTNetworking';

import { createMemoryCookieStore } from './cookieJar';
import type { CookieStore } from './types';

function clearNativeCookies(): Promise<void> {
  return new Promise((resolve) => {
    try {
      RCTNetworking.clearCookies(() => resolve());
    } catch {
      resolve();
    }
  });
}

const jar = createMemoryCookieStore(clearNativeCookies);

// Requests omit the native stores, but a session left there by an earlier process must not
// outlive it: they are emptied before the first request of this one.
let startCleared: Promise<void> | undefined;

export const cookieStore: CookieStore = {
  ...jar,
  async headerFor(url: string) {
    startCleared ??= clearNativeCookies();
    await startCleared;
    return jar.headerFor(url);
  },
};
