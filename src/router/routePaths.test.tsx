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
});

describe('pageEntries', () => {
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
      { key: 'b', path: '/media/detail' },
      { key: 'c', path: '/demand' },
    ]);
    expect(pageEntries(undefined)).toEqual([]);
  });
});
