/*
 * Follows a first start from the splash page over the guide and its privacy dialog to sign-in.
 * What links one start to the next is the stored VERSION: a test unmounts the app and renders it
 * again, and the preferences kept in the fake decide which page opens. They are cleared between
 * tests, together with the count of exits.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeAppExit } from '../../platform/appExit/fake';
import { fakePrefs } from '../../platform/preferences/fake';
import { renderInStack, stubPage } from '../../testing/renderInStack';
import { GuidePage } from './GuidePage';
import { SplashPage } from './SplashPage';

const screens = { '/': SplashPage, '/guide': GuidePage, '/signin': stubPage('/signin') };

async function enter() {
  fireEvent.press(screen.getByRole('button', { name: '立即进入' }));
  // The empty async `act` lets promises started by the press settle and their state changes be
  // drawn.
  await act(async () => undefined);
}

// the scrim sits outside the modal dialog, so screen readers skip it
const outside = () => screen.getByLabelText('关闭', { includeHiddenElements: true });

beforeEach(() => {
  fakePrefs.clear();
  fakeAppExit.exits = 0;
});

describe('GuidePage', () => {
  // Each row gives the name, the control, the stored version, whether the dialog stays, the number
  // of exits, the pages open and the page of the next start. The control is a function because the
  // dialog is not on screen yet when the table is built.
  it.each([
    // only the consent is stored: leaving the dialog any other way asks again on the next start
    [
      '接受并同意',
      () => screen.getByRole('button', { name: '接受并同意' }),
      '1.0.1',
      false,
      0,
      ['/guide', '/signin'],
      '/signin',
    ],
    [
      '退出',
      () => screen.getByRole('button', { name: '退出' }),
      undefined,
      true,
      1,
      ['/guide'],
      '/guide',
    ],
    ['a tap outside', outside, undefined, false, 0, ['/guide'], '/guide'],
  ])(
    '%s stores %s, leaves the dialog shown: %s, exits %s times; the next start opens %s',
    async (_how, control, stored, dialogStays, exits, pages, nextStart) => {
      const page = renderInStack(screens, ['/']);
      await waitFor(() => expect(page.pages()).toEqual(['/guide']));
      await enter();
      expect(screen.getByText('隐私政策')).toBeTruthy();
      // Opening the dialog must not store anything; otherwise the next start would skip a consent
      // never given.
      expect(fakePrefs.get('VERSION')).toBeUndefined();

      fireEvent.press(control());
      await act(async () => undefined);
      expect(fakePrefs.get('VERSION')).toBe(stored);
      // The exit is only counted by the fake and the test runs on, which is why the dialog is
      // still there after 退出.
      expect(screen.queryByText('隐私政策') !== null).toBe(dialogStays);
      expect(fakeAppExit.exits).toBe(exits);
      expect(page.pages()).toEqual(pages);
      page.unmount();

      // Unmounting drops the pages but not the stored preferences, so this render acts as the next
      // start.
      const again = renderInStack(screens, ['/']);
      await waitFor(() => expect(again.pages()).toEqual([nextStart]));
      if (nextStart === '/guide') {
        await enter();
        expect(screen.getByText('隐私政策')).toBeTruthy();
      }
    },
  );

  it('accepting opens sign-in once above the guide; back shows the guide again', async () => {
    const page = renderInStack(screens, ['/guide']);
    await enter();
    // The button is looked up once and pressed twice, as a quick double tap would do; a second
    // lookup could fail if the dialog had already closed. Just one sign-in page may result.
    const accept = screen.getByRole('button', { name: '接受并同意' });
    fireEvent.press(accept);
    fireEvent.press(accept);
    await waitFor(() => expect(page.pages()).toEqual(['/guide', '/signin']));
    expect(screen.queryByText('隐私政策')).toBeNull();
    act(() => page.ref.goBack());
    expect(screen.getByRole('button', { name: '立即进入' })).toBeTruthy();
  });

  it('a tap outside leaves the guide; the button opens the dialog again', async () => {
    const page = renderInStack(screens, ['/guide']);
    await enter();
    // Dismissing closes the dialog without opening a page, and it must not block the button: the
    // second `enter` has to bring the dialog back.
    fireEvent.press(outside());
    expect(screen.queryByText('隐私政策')).toBeNull();
    expect(page.pages()).toEqual(['/guide']);
    await enter();
    expect(screen.getByText('隐私政策')).toBeTruthy();
  });
});
