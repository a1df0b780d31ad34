/*
 * Checks how a route's name and params become a web address, and that React Navigation parses such
 * an address back into the same route. `pageEntries` then applies the same address form to a whole
 * stack state.
 */
import { getStateFromPath, type NavigationState } from '@react-navigation/native';

import { pageEntries, routePath } from './routePaths';

describe('routePath', () => {
  it.each([
    ['/', undefined, '/'],
    ['/main', undefined, '/main'],
    ['/media/detail', { id: '123' }, '/media/detail?id=123'],
    ['/personal/collect/detail', {}, '/personal/collect/detail'],
    // texts are escaped, numbers written out, maps and absent values left out
    [
      '/demand',
      { title: '春天 & 花', typeId: 3, urgent: true, record: { id: 1 }, gone: undefined },
      '/demand?title=%E6%98%A5%E5%A4%A9%20%26%20%E8%8A%B1&typeId=3&urgent=true',
    ],
    // a fade route's key into memory means nothing in an address
    ['SearchRoute', { page: 4 }, '/search'],
    ['MoxViewerRoute', { page: 9 }, '/viewer'],
  ])('%s with %j is %s', (name, params, path) => {
    expect(routePath(name, params)).toBe(path);
  });

  // The arguments are all texts because a query string carries no types: a number would read back
  // as a string. The last row holds characters that would split the query if they were not
  // escaped.
  it.each([
    ['/media/detail', { id: '123' }],
    ['/forget/replace', { mobilephone: '13800000000' }],
    ['/demand', { title: '春天 & 花?', note: 'a=b#c' }],
  ])('the address of %s reads back as the same route and arguments', (name, params) => {
    // The linking config wants its pattern without the leading slash, while the route name keeps
    // it.
    const state = getStateFromPath(routePath(name, params), {
      screens: { [name]: name.slice(1) },
    });
    expect(state?.routes).toEqual([expect.objectContaining({ name, params })]);
  });
});

describe('pageEntries', () => {
  it('lists the pages up to the focused one, bottom first, by key and address', () => {
    // With `index` 1 the route 'c' lies above the focused page, so it is left out.
    const state = {
      key: 'stack',
      index: 1,
      routeNames: [],
      type: 'stack',
      stale: false,
      routes: [
        { key: 'a', name: '/main' },
        { key: 'b', name: '/media/detail', params: { id: '7' } },
        { key: 'c', name: '/personal/set' },
      ],
    } as NavigationState;
    expect(pageEntries(state)).toEqual([
      { key: 'a', path: '/main' },
      { key: 'b', path: '/media/detail?id=7' },
    ]);
    // Before the navigator has a state there are no entries, rather than an error.
    expect(pageEntries(undefined)).toEqual([]);
  });
});
