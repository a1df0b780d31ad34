/*
 * Checks the cookie jar's rules from outside: Set-Cookie lines go in through store for one
 * address, and the Cookie header built for a second address shows what was kept, refused, replaced
 * or removed. An injected clock fixes the time, so expiry cases don't depend on the day the tests
 * run. The date parser is also checked directly, because the jar hides an unreadable date by
 * keeping a session cookie.
 */
import { createMemoryCookieStore, parseCookieDate } from './cookieJar';

const NOW = Date.UTC(2027, 0, 5, 12, 0, 0);

describe('the in-memory cookie jar', () => {
  // set at `from`, then the Cookie header asked for `to`
  it.each<[string, string, string[], string, string | undefined]>([
    [
      'the default path is the set path',
      'http://h.test/api/user/login',
      ['a=1'],
      'http://h.test/api/user/info',
      'a=1',
    ],
    [
      'outside the default path',
      'http://h.test/api/user/login',
      ['a=1'],
      'http://h.test/api/content',
      undefined,
    ],
    [
      'a path matches at a slash only',
      'http://h.test/',
      ['a=1; Path=/api'],
      'http://h.test/apix',
      undefined,
    ],
    [
      'a path matches below itself',
      'http://h.test/',
      ['a=1; Path=/api'],
      'http://h.test/api/x?y=1',
      'a=1',
    ],
    ['another port of the host', 'http://h.test:1/', ['a=1; Path=/'], 'http://h.test:2/', 'a=1'],
    ['never to another host', 'http://a.h.test/', ['a=1; Path=/'], 'http://b.h.test/', undefined],
    [
      'a parent domain keeps it to this host',
      'http://api.h.test/',
      ['a=1; Domain=h.test; Path=/'],
      'http://img.h.test/',
      undefined,
    ],
    [
      'this host as the domain',
      'http://api.h.test/',
      ['a=1; Domain=.API.h.test; Path=/'],
      'http://api.h.test/',
      'a=1',
    ],
    [
      'a foreign domain is refused',
      'http://api.h.test/',
      ['a=1; Domain=other.test; Path=/'],
      'http://api.h.test/',
      undefined,
    ],
    [
      'secure from https, asked over http',
      'https://h.test/',
      ['a=1; Secure; Path=/'],
      'http://h.test/',
      undefined,
    ],
    [
      'secure from https, asked over https',
      'https://h.test/',
      ['a=1; Secure; Path=/'],
      'https://h.test/',
      'a=1',
    ],
    [
      'secure from plain http is refused',
      'http://h.test/',
      ['a=1; Secure; Path=/'],
      'https://h.test/',
      undefined,
    ],
    [
      'secure on loopback',
      'http://127.0.0.1:8080/',
      ['a=1; Secure; Path=/'],
      'http://127.0.0.1:8080/',
      'a=1',
    ],
    [
      '__Host- needs path / and no domain',
      'https://h.test/',
      ['__Host-a=1; Secure; Path=/x'],
      'https://h.test/x',
      undefined,
    ],
    [
      '__Secure- needs Secure',
      'https://h.test/',
      ['__Secure-a=1; Path=/'],
      'https://h.test/',
      undefined,
    ],
    [
      'no name is refused',
      'http://h.test/',
      ['novalue; Path=/', '=1; Path=/'],
      'http://h.test/',
      undefined,
    ],
    [
      'a control character is refused',
      'http://h.test/',
      ['a=1\u0001; Path=/'],
      'http://h.test/',
      undefined,
    ],
    [
      'Max-Age 0 removes',
      'http://h.test/',
      ['a=1; Path=/', 'a=2; Path=/; Max-Age=0'],
      'http://h.test/',
      undefined,
    ],
    [
      'Max-Age wins over Expires',
      'http://h.test/',
      ['a=1; Path=/; Expires=Thu, 01 Jan 1970 00:00:00 GMT; Max-Age=60'],
      'http://h.test/',
      'a=1',
    ],
    [
      'a past Expires removes',
      'http://h.test/',
      ['a=1; Path=/', 'a=; Path=/; expires=Thu, 01-Jan-70 00:00:01 GMT'],
      'http://h.test/',
      undefined,
    ],
    [
      'a bad Expires leaves a session cookie',
      'http://h.test/',
      ['a=1; Path=/; Expires=tomorrow'],
      'http://h.test/',
      'a=1',
    ],
    [
      'longer paths first, then the older',
      'http://h.test/',
      ['b=1; Path=/', 'c=1; Path=/api', 'a=1; Path=/', 'b=2; Path=/'],
      'http://h.test/api/x',
      'c=1; b=2; a=1',
    ],
    [
      'same name, other path: both',
      'http://h.test/',
      ['a=1; Path=/', 'a=2; Path=/api'],
      'http://h.test/api',
      'a=2; a=1',
    ],
  ])('%s', async (_case, from, lines, to, header) => {
    // The clock stands still, so a row's cookies share one created time. In 'c=1; b=2; a=1' the
    // longer path puts c first; b and a tie, and the stable sort leaves them in list order, where
    // b=2 took the place of b=1.
    const jar = createMemoryCookieStore(undefined, () => NOW);
    // A refused line is dropped without rejecting, so a refusal shows only in the header asked for
    // next.
    await jar.store(from, lines);
    await expect(jar.headerFor(to)).resolves.toBe(header);
  });

  it('forgets a cookie once its time is up', async () => {
    let now = NOW;
    const jar = createMemoryCookieStore(undefined, () => now);
    await jar.store('http://h.test/', ['a=1; Path=/; Max-Age=60', 'b=1; Path=/']);
    // a runs out 60,000 ms after NOW, so at 61,000 ms headerFor filters it out; b has neither
    // Max-Age nor Expires, so its expiry is Infinity and it stays.
    now += 61_000;
    await expect(jar.headerFor('http://h.test/')).resolves.toBe('b=1');
  });

  // Each address has no readable host or a protocol other than http and https, so store returns
  // before parsing the line and headerFor has no header to give.
  it.each(['not a url', 'file:///data/x', 'about:blank'])(
    'keeps and answers nothing for %s',
    async (address) => {
      const jar = createMemoryCookieStore();
      await jar.store(address, ['a=1; Path=/']);
      await expect(jar.headerFor(address)).resolves.toBeUndefined();
    },
  );
});

describe('Set-Cookie dates', () => {
  // A two-digit year from 70 to 99 gains 1900, so 94 reads as 1994. 31 Feb 2021 rolls over to 3
  // March, and since 3 is not 31 the date is refused; '09 Jun 2021' fails for want of a time.
  it.each<[string, number | undefined]>([
    ['Thu, 01 Jan 1970 00:00:00 GMT', 0],
    ['Sunday, 06-Nov-94 08:49:37 GMT', Date.UTC(1994, 10, 6, 8, 49, 37)],
    ['Sun Nov  6 08:49:37 1994', Date.UTC(1994, 10, 6, 8, 49, 37)],
    ['Wed, 09 Jun 2021 10:18:14 GMT', Date.UTC(2021, 5, 9, 10, 18, 14)],
    ['31 Feb 2021 00:00:00', undefined],
    ['09 Jun 2021', undefined],
    ['tomorrow', undefined],
  ])('%s', (text, at) => {
    // The first row's 0 is a real date, so callers must test for undefined, not for a falsy
    // result.
    expect(parseCookieDate(text)).toBe(at);
  });
});
