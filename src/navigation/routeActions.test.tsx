import { StackActions } from '@react-navigation/native';

import { pushRoute, replaceRoute } from './routeActions';

describe('route actions', () => {
  it.each([
    [pushRoute('/media/detail', { id: '7' }), StackActions.push('/media/detail', { id: '7' })],
    [pushRoute('/signin'), StackActions.push('/signin', undefined)],
    [pushRoute('/demand', { id: 3 }), StackActions.push('/demand', { id: 3 })],
    [replaceRoute('/main'), StackActions.replace('/main', undefined)],
  ])('%j', (built, expected) => {
    expect(built).toEqual(expected);
  });

  // Never run: `tsc` fails the build when any of these compiles.
  function _mistakes() {
    // @ts-expect-error a route that does not exist
    pushRoute('/media/detial', { id: '7' });
    // @ts-expect-error the detail page needs its id
    pushRoute('/media/detail');
    // @ts-expect-error an id is text, not a number
    pushRoute('/photographer/detail', { id: 7 });
    // @ts-expect-error a misspelt argument
    pushRoute('/forget/replace', { mobilePhone: '13800000000' });
    // @ts-expect-error the main page takes no arguments
    replaceRoute('/main', { id: '1' });
  }
  void _mistakes;
});
