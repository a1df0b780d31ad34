/*
 * Checks which addresses open a page over the main page, and that a page kept for after sign-in is
 * handed out once. The expected places follow the AT_START table and the id pattern in
 * addressPlace.ts.
 */
import { placeAfterSignIn, placeOfAddress } from './addressPlace';

describe('placeOfAddress', () => {
  it.each([
    ['/media/detail?id=100001', { name: '/media/detail', params: { id: '100001' } }],
    ['/media/album?id=5001', { name: '/media/album', params: { id: '5001' } }],
    [
      '/photographer/detail?from=x&id=2001',
      { name: '/photographer/detail', params: { id: '2001' } },
    ],
    ['/activity/detail?id=6001#top', { name: '/activity/detail', params: { id: '6001' } }],
    ['/personal/set', { name: '/personal/set' }],
    // a request being changed: its record never was in the address, so its list opens
    ['/demand', { name: '/personal/ask' }],
  ])('%s opens %j', (address, place) => {
    expect(placeOfAddress(address)).toEqual(place);
  });

  // "%E0%A4%A" makes decodeURIComponent throw, "1%20OR%201" decodes to text with spaces that the
  // id pattern refuses, and "/media/detail/" with its last slash is no key of the table.
  it.each([
    [null],
    ['/'],
    ['/main'],
    ['/signin'],
    ['/forget/replace'],
    ['/search'],
    ['/viewer'],
    ['/no/such/page'],
    ['/media/detail'],
    ['/media/detail?id='],
    ['/media/detail?id=%E0%A4%A'],
    ['/media/detail?id=1%20OR%201'],
    ['/media/detail/?id=1'],
  ])('%s opens nothing over the main page', (address) => {
    expect(placeOfAddress(address)).toBeUndefined();
  });
});

describe('placeAfterSignIn', () => {
  it('gives the page kept once', () => {
    placeAfterSignIn.keep({ name: '/personal/set' });
    expect(placeAfterSignIn.take()).toEqual({ name: '/personal/set' });
    // The first take emptied the module's one slot.
    expect(placeAfterSignIn.take()).toBeUndefined();
  });
});
