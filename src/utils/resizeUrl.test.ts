/*
 * Runs `resizeUrl` over a table of addresses, covering where the resize suffix lands around a
 * query or a fragment, how the size is rounded, and which inputs give the empty text.
 */
import { resizeUrl } from './resizeUrl';

describe('resizeUrl', () => {
  it.each([
    [
      'https://img.example/a.jpg',
      'w',
      360,
      'https://img.example/a.jpg?x-oss-process=image/resize,w_360',
    ],
    [
      'https://img.example/a.jpg',
      'h',
      400,
      'https://img.example/a.jpg?x-oss-process=image/resize,h_400',
    ],
    // an existing query must survive: the suffix joins it
    [
      'https://img.example/a.jpg?v=2',
      'w',
      750,
      'https://img.example/a.jpg?v=2&x-oss-process=image/resize,w_750',
    ],
    // a fragment stays last, where it belongs
    [
      'https://img.example/a.jpg#x',
      'h',
      180,
      'https://img.example/a.jpg?x-oss-process=image/resize,h_180#x',
    ],
    [
      'https://img.example/a.jpg',
      'w',
      161.6,
      'https://img.example/a.jpg?x-oss-process=image/resize,w_162',
    ],
    ['', 'w', 100, ''],
    [undefined, 'w', 100, ''],
    [42, 'h', 100, ''],
  ] as const)('%p %s %p', (url, side, px, expected) => {
    // The size is rounded to a whole pixel, so 161.6 becomes `w_162`; undefined and 42 stand for
    // values that are not text at all.
    expect(resizeUrl(url, side, px)).toBe(expected);
  });
});
