/*
 * Checks that an HTML data URL, however it is encoded, becomes a frame address whose fragment
 * decodes to the same document, and that other addresses give undefined.
 */
import { frameAddress } from './frameAddress';

// what the frame document does with its fragment
const written = (address: string | undefined) =>
  address === undefined ? undefined : decodeURIComponent(address.split('#')[1]);

/**
 * The '#', '%' and non-ASCII text would each show a missing encoding: a bare '#' would cut the
 * fragment short in written(), and a bare '%' would make decoding throw.
 */
const HTML = '<p class="a">活动 #1 & 50%</p><script>x()</script>';

describe('frameAddress', () => {
  it.each([
    ['a percent-encoded document', `data:text/html;charset=utf-8,${encodeURIComponent(HTML)}`],
    [
      'a Base64 document',
      `data:text/html;charset=utf-8;base64,${Buffer.from(HTML).toString('base64')}`,
    ],
    ['no media type (HTML by default)', `data:,${encodeURIComponent(HTML)}`],
  ])('%s reaches the frame document whole', (_, url) => {
    const address = frameAddress(url);
    // The fragment has to follow the version query directly; the version itself may be any number.
    expect(address).toMatch(/^\/activity-frame\.html\?v=\d+#/);
    expect(written(address)).toBe(HTML);
  });

  it.each([
    ['a web address', 'https://example.com/'],
    ['another media type', 'data:image/svg+xml,%3Csvg%3E'],
    ['broken Base64', 'data:text/html;base64,%%%'],
  ])('%s gets no frame', (_, url) => {
    // Bad Base64 must give undefined too, not throw.
    expect(frameAddress(url)).toBeUndefined();
  });
});
