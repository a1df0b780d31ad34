import { CookieJar } from 'tough-cookie';

import type { CookieStore } from './types';

/** An in-memory RFC 6265 jar for the process: never written to disk. */
export function createMemoryCookieStore(clearPlatform?: () => Promise<void>): CookieStore {
  let jar = new CookieJar();
  return {
    credentials: 'omit',
    async headerFor(url) {
      try {
        const header = await jar.getCookieString(url);
        return header.length > 0 ? header : undefined;
      } catch {
        return undefined;
      }
    },
    async store(url, setCookies) {
      for (const line of setCookies) {
        // a cookie the rules refuse (foreign domain, bad syntax) is dropped, not fatal
        await jar.setCookie(line, url, { ignoreError: true }).catch(() => undefined);
      }
    },
    async clear() {
      jar = new CookieJar();
      await clearPlatform?.();
    },
  };
}
