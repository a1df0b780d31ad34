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

// Requests omit the native stores; clear() empties them too, at start (main) and at sign-out.
export const cookieStore: CookieStore = createMemoryCookieStore(clearNativeCookies);
