/*
 * Renders the whole app over fake history and preferences and checks that moving from sign-in to
 * sign-up adds a second history entry instead of replacing the first.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { QzApp } from './main';
import { fakeHistory } from './platform/history/fake';
import { fakePrefs } from './platform/preferences/fake';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Reads the fake afresh on each call, so waitFor sees entries that arrive later.
 */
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
