/*
 * Pins down which address each route gets and which pages of a stack reach the browser history.
 * The cases matter most for what must stay out of an address: malformed ids, personal fields and
 * the fade routes' params.
 */
import type { NavigationState } from '@react-navigation/native';

import { pageEntries, routePath } from './routePaths';

describe('routePath', () => {
  it.each([
    ['/', '/'],
    ['/main', '/main'],
    ['/personal/collect/detail', '/personal/collect/detail'],
    // a fade route's key into memory means nothing in an address
    ['SearchRoute', '/search'],
    ['MoxViewerRoute', '/viewer'],
  ])('%s is at %s', (name, path) => {
    expect(routePath(name)).toBe(path);
  });

  // An id that does not fit is dropped whole, not escaped: '1&x=<b>' leaves plain '/media/detail'.
  // The viewer ignores even a good id, as its fixed path is found before params are looked at.
  it.each([
    ['/media/detail', { id: '100001' }, '/media/detail?id=100001'],
    ['/media/album', { id: 5001 }, '/media/album?id=5001'],
    ['/photographer/detail', { id: '2001' }, '/photographer/detail?id=2001'],
    ['/activity/detail', { id: '6001' }, '/activity/detail?id=6001'],
    // nothing but an id of the server's kind goes into an address
    ['/media/detail', { id: '1&x=<b>' }, '/media/detail'],
    ['/media/detail', undefined, '/media/detail'],
    ['/demand', { id: 6, linkNbr: '13800000000' }, '/demand'],
    ['MoxViewerRoute', { id: '1' }, '/viewer'],
  ])('%s with %j is at %s', (name, params, path) => {
    expect(routePath(name, params)).toBe(path);
  });
});

describe('pageEntries', () => {
  // With `index` 2 the slice keeps routes 0 to 2, so 'd', above the focused page, is left out.
  it('lists the pages up to the focused one, bottom first, by key and address', () => {
    const state = {
      key: 'stack',
      index: 2,
      routeNames: [],
      type: 'stack',
      stale: false,
      routes: [
        { key: 'a', name: '/main' },
        { key: 'b', name: '/media/detail', params: { id: '7' } },
        // a request being changed: none of its record may reach the address
        {
          key: 'c',
          name: '/demand',
          params: { id: 6, linkNbr: '13800000000', linkAddress: '北京', title: '春天' },
        },
        { key: 'd', name: '/personal/set' },
      ],
    } as NavigationState;
    expect(pageEntries(state)).toEqual([
      { key: 'a', path: '/main' },
      { key: 'b', path: '/media/detail?id=7' },
      { key: 'c', path: '/demand' },
    ]);
    // Without a navigation state the list is empty.
    expect(pageEntries(undefined)).toEqual([]);
  });
});
