/*
 * Runs the whole app over fakes of the browser history, preferences and session mark, and checks
 * that the history's paths follow the page stack. The fakes are shared between the cases, so each
 * case resets the history and sets its starting values before it renders.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { main, QzApp } from './main';
import { stubAccountApi } from './pages/account/testing/accountApi';
import { fakeHistory } from './platform/history/fake';
import { fakePrefs } from './platform/preferences/fake';
import { fakeSessionMark } from './platform/sessionMark/fake';
import { commonState } from './providers/common';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const paths = () => fakeHistory.pages.map((page) => page.path);

it('the browser history follows the page stack from the first page on', async () => {
  fakeHistory.reset();
  fakePrefs.set('VERSION', '1.0.1');
  const { unmount } = render(<QzApp />);
  await screen.findByRole('button', { name: '登录' });
  await waitFor(() => expect(paths()).toEqual(['/signin']));

  fireEvent.press(screen.getByRole('link', { name: '用户注册' }));
  await waitFor(() => expect(paths()).toEqual(['/signin', '/signup']));
  unmount();
});

it('a browser start signed in goes on at its page, and a sign-out in another tab ends it', async () => {
  fakeHistory.reset();
  fakeHistory.loadedAt = '/personal/set';
  fakePrefs.set('VERSION', '1.0.1');
  fakeSessionMark.reset();
  fakeSessionMark.marked = true;
  stubAccountApi();
  // Goes through main() because that call registers the listener for a sign-out elsewhere;
  // rendering QzApp alone would leave signOutElsewhere without effect.
  const Root = main();
  const { unmount } = render(<Root />);
  await waitFor(() => expect(paths()).toEqual(['/main', '/personal/set']));
  expect(await screen.findByRole('button', { name: '退出登录' })).toBeTruthy();

  fakeSessionMark.signOutElsewhere();
  await waitFor(() => expect(paths()).toEqual(['/signin']));
  // The listener in main takes a userId of 0 as not signed in.
  expect(commonState().userInfo.userId).toBe(0);
  unmount();
});
