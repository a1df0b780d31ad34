/*
 * Checks where the start page leads, given the stored version, the session mark and the address
 * the browser was loaded at. Fakes stand for the platform parts and are reset before each test,
 * because they are shared modules that would carry state over. Each test sets the fakes first and
 * renders afterwards, then waits for the navigation stack to reach the expected routes. The launch
 * screen is tested apart from the routing, by its held flag and its number of releases.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { ResultData } from '../../net/apiBasis';
import { placeAfterSignIn } from '../../navigation/addressPlace';
import { fakeHistory } from '../../platform/history/fake';
import { fakeSessionMark } from '../../platform/sessionMark/fake';
import { commonState } from '../../providers/common';
import { stubAccountApi } from '../account/testing/accountApi';

import { launchScreen } from '../../platform/launchScreen';
import { fakeLaunchScreen } from '../../platform/launchScreen/fake';

import { preferences } from '../../platform/preferences';
import { fakePrefs } from '../../platform/preferences/fake';
import { renderInStack, stubPage } from '../../testing/renderInStack';
import { SplashPage } from './SplashPage';

/**
 * All targets are stubs, so a test sees which route was opened without that page sending requests
 * of its own.
 */
const screens = {
  '/': SplashPage,
  '/signin': stubPage('/signin'),
  '/guide': stubPage('/guide'),
  '/main': stubPage('/main'),
  '/media/detail': stubPage('/media/detail'),
  '/personal/ask': stubPage('/personal/ask'),
};

beforeEach(() => {
  fakePrefs.clear();
  fakeLaunchScreen.reset();
  fakeHistory.reset();
  fakeSessionMark.reset();
  // Taking the remembered place also empties it; one left by an earlier test would otherwise turn
  // up in a later one.
  placeAfterSignIn.take();
  commonState().reset();
  // Removes the spies on the preference store, so that a test which does not set one reads from
  // the fake again.
  jest.restoreAllMocks();
});

describe('SplashPage', () => {
  it.each([
    ['the guide was seen', '1.0.1', '/signin'],
    ['first start', undefined, '/guide'],
    ['an older version', '1.0.0', '/guide'],
    ['an empty value', '', '/guide'],
    ['the value with a space', '1.0.1 ', '/guide'],
  ])('%s (%s) replaces itself by %s', async (_c, stored, route) => {
    // Undefined leaves the key unset, which keeps the first start distinct from the case where an
    // empty text was stored.
    if (stored !== undefined) fakePrefs.set('VERSION', stored);
    const page = renderInStack(screens, ['/']);
    // The whole stack is compared, so the start page must be gone and not merely covered: going
    // back cannot return to it.
    await waitFor(() => expect(page.pages()).toEqual([route]));
  });

  it('takes a store that cannot be read for a first start', async () => {
    // Rejects one read and no more; the page must treat the failure like an absent value and not
    // stay where it is.
    jest.spyOn(preferences, 'getString').mockRejectedValueOnce(new Error('storage unavailable'));
    const page = renderInStack(screens, ['/']);
    await waitFor(() => expect(page.pages()).toEqual(['/guide']));
  });

  it('holds the launch screen until the start picture has drawn', async () => {
    // A promise that does not settle keeps the page from moving on, so the release seen below can
    // come from the picture alone.
    jest.spyOn(preferences, 'getString').mockReturnValueOnce(new Promise(() => undefined));
    launchScreen.hold();
    const page = renderInStack(screens, ['/']);
    expect(fakeLaunchScreen.held).toBe(true);
    fireEvent(page.UNSAFE_getByType(Image), 'load');
    await waitFor(() => expect(fakeLaunchScreen.held).toBe(false));
  });

  it('lets the launch screen go when the page is replaced before its picture draws', async () => {
    fakePrefs.set('VERSION', '1.0.1');
    launchScreen.hold();
    const page = renderInStack(screens, ['/']);
    await waitFor(() => expect(page.pages()).toEqual(['/signin']));
    // Exactly one release: leaving the page has to let the screen go even though its picture never
    // reported loading, and must not do so twice.
    expect(fakeLaunchScreen).toMatchObject({ held: false, releases: 1 });
  });

  describe('a browser start after a sign-in that was not signed out', () => {
    // Built as a function so that the stub produces a failed transport result when asked, as
    // opposed to an answer with an error code.
    const transportFails = () => Promise.resolve(ResultData.failed());
    it.each([
      ['the session holds', {}, '/main'],
      ['the session has ended', { info: { code: 501, message: '请先登录' } }, '/signin'],
      ['the server cannot be reached', { info: transportFails }, '/signin'],
    ])('%s: %s', async (_c, answers, route) => {
      fakePrefs.set('VERSION', '1.0.1');
      // Stands for a sign-in made earlier in this browser; it is what makes the start page ask for
      // the session at all.
      fakeSessionMark.marked = true;
      const sent = stubAccountApi(answers);
      const page = renderInStack(screens, ['/']);
      await waitFor(() => expect(page.pages()).toEqual([route]));
      // asked once; the dictionaries only for a session that holds
      expect(sent.filter(([op]) => op === 'info')).toHaveLength(1);
      // Three dictionary requests go out when the session holds and none when the user is sent to
      // sign-in, so a dead session costs a single request.
      expect(sent.filter(([op]) => op === 'getDataCfg')).toHaveLength(route === '/main' ? 3 : 0);
    });

    // The main page is put below the addressed one, so going back from a directly opened address
    // stays in the app. An address that is the sign-in page, or whose id is not acceptable, opens
    // the main page alone.
    it.each([
      ['/media/detail?id=7', ['/main', '/media/detail'], { id: '7' }],
      // a request being changed never had its record in the address: its list opens
      ['/demand', ['/main', '/personal/ask'], undefined],
      ['/signin', ['/main'], undefined],
      ['/media/detail?id=<x>', ['/main'], undefined],
    ])('at %s opens %j', async (address, pages, params) => {
      fakePrefs.set('VERSION', '1.0.1');
      fakeSessionMark.marked = true;
      // Has to be set before rendering, since the start page is already at work once it is
      // mounted.
      fakeHistory.loadedAt = address;
      stubAccountApi();
      const page = renderInStack(screens, ['/']);
      await waitFor(() => expect(page.pages()).toEqual(pages));
      expect(page.params()).toEqual(params);
    });
  });

  // Each row has just one of the two flags set, which shows that both are needed before the
  // session is asked for.
  it.each([
    ['never signed in here', true, false],
    // phones sign in at every start
    ['a phone', false, true],
  ])('%s: asks nothing, keeps the address for after sign-in', async (_c, resumes, marked) => {
    fakePrefs.set('VERSION', '1.0.1');
    Object.assign(fakeSessionMark, { resumes, marked });
    fakeHistory.loadedAt = '/media/detail?id=7';
    const sent = stubAccountApi();
    const page = renderInStack(screens, ['/']);
    await waitFor(() => expect(page.pages()).toEqual(['/signin']));
    expect(sent).toEqual([]);
    // The address is not opened now but kept as a route with its parameters, ready for use once
    // the sign-in has succeeded.
    expect(placeAfterSignIn.take()).toEqual({ name: '/media/detail', params: { id: '7' } });
  });
});
