/*
 * Checks that cookies come out one per line, whether the headers offer a list or only a folded
 * line.
 */
import { setCookieLines } from './setCookieLines';

/**
 * Leaves `getSetCookie` out entirely when no list is given, since the code under test looks for
 * that function before falling back to `get`.
 */
function headers(joined: string | null, list?: string[]) {
  return { get: () => joined, ...(list ? { getSetCookie: () => list } : {}) };
}

describe('setCookieLines', () => {
  it.each<[string, ReturnType<typeof headers>, string[]]>([
    ['none', headers(null), []],
    ['one cookie', headers('sid=a; Path=/'), ['sid=a; Path=/']],
    [
      // React Native joins repeated headers with ", "; the date's comma must not split
      'a folded line with Expires dates',
      headers('sid=a; Expires=Wed, 21 Oct 2037 07:28:00 GMT; Path=/, lang=zh-CN; Path=/api,x=1'),
      ['sid=a; Expires=Wed, 21 Oct 2037 07:28:00 GMT; Path=/', 'lang=zh-CN; Path=/api', 'x=1'],
    ],
    [
      'the separate lines fetch gives when it can',
      headers('ignored=1', ['a=1; Expires=Wed, 21 Oct 2037 07:28:00 GMT', 'b=2']),
      ['a=1; Expires=Wed, 21 Oct 2037 07:28:00 GMT', 'b=2'],
    ],
    ['an empty list falls back to the folded line', headers('c=3', []), ['c=3']],
  ])('%s', (_name, h, lines) => {
    // Order counts; in the folded row, ",x=1" must split even without a space.
    expect(setCookieLines(h)).toEqual(lines);
  });
});
