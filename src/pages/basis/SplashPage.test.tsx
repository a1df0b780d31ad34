/*
 * Checks two separate duties of the splash page: which route replaces it, depending on the stored
 * version, and when the system's launch screen is let go. Preferences and launch screen are fakes
 * that outlive a single test, so both are reset before each one.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { launchScreen } from '../../platform/launchScreen';
import { fakeLaunchScreen } from '../../platform/launchScreen/fake';

import { preferences } from '../../platform/preferences';
import { fakePrefs } from '../../platform/preferences/fake';
import { renderInStack, stubPage } from '../../testing/renderInStack';
import { SplashPage } from './SplashPage';

const screens = { '/': SplashPage, '/signin': stubPage('/signin'), '/guide': stubPage('/guide') };

beforeEach(() => {
  fakePrefs.clear();
  fakeLaunchScreen.reset();
});

describe('SplashPage', () => {
  // The comparison is exact: '1.0.1' alone leads to sign-in, while an older, empty or padded value
  // counts as a guide not yet seen.
  it.each([
    ['the guide was seen', '1.0.1', '/signin'],
    ['first start', undefined, '/guide'],
    ['an older version', '1.0.0', '/guide'],
    ['an empty value', '', '/guide'],
    ['the value with a space', '1.0.1 ', '/guide'],
  ])('%s (%s) replaces itself by %s', async (_c, stored, route) => {
    if (stored !== undefined) fakePrefs.set('VERSION', stored);
    const page = renderInStack(screens, ['/']);
    await waitFor(() => expect(page.pages()).toEqual([route]));
  });

  it('takes a store that cannot be read for a first start', async () => {
    jest.spyOn(preferences, 'getString').mockRejectedValueOnce(new Error('storage unavailable'));
    const page = renderInStack(screens, ['/']);
    await waitFor(() => expect(page.pages()).toEqual(['/guide']));
  });

  it('holds the launch screen until the start picture has drawn', async () => {
    // A promise that never settles keeps the splash page in place, so the release can only come
    // from the picture.
    jest.spyOn(preferences, 'getString').mockReturnValueOnce(new Promise(() => undefined));
    launchScreen.hold();
    const page = renderInStack(screens, ['/']);
    expect(fakeLaunchScreen.held).toBe(true);
    fireEvent(page.UNSAFE_getByType(Image), 'load');
    // Waiting is needed because the release follows in an animation frame after the load event.
    await waitFor(() => expect(fakeLaunchScreen.held).toBe(false));
  });

  it('lets the launch screen go when the page is replaced before its picture draws', async () => {
    fakePrefs.set('VERSION', '1.0.1');
    launchScreen.hold();
    const page = renderInStack(screens, ['/']);
    await waitFor(() => expect(page.pages()).toEqual(['/signin']));
    // No load event was fired here, so the single release comes from the page's cleanup on
    // unmounting.
    expect(fakeLaunchScreen).toMatchObject({ held: false, releases: 1 });
  });
});
