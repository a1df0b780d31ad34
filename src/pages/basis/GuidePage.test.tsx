/*
 * Walks through the last step of the guide: the enter button, the privacy dialog and its three
 * ways out. Preferences and app exit are fakes shared by all tests, so they are reset before each
 * one. Accepting moves to sign-in, a tap outside only closes the dialog, and the exit button asks
 * for the app to be closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeAppExit } from '../../platform/appExit/fake';
import { fakePrefs } from '../../platform/preferences/fake';
import { renderInStack, stubPage } from '../../testing/renderInStack';
import { GuidePage } from './GuidePage';

const screens = { '/guide': GuidePage, '/signin': stubPage('/signin') };

/**
 * The page opens the dialog only after an awaited write, so the empty async act lets that promise
 * settle before the test looks.
 */
async function enter() {
  fireEvent.press(screen.getByRole('button', { name: '立即进入' }));
  await act(async () => undefined);
}

beforeEach(() => {
  fakePrefs.clear();
  fakeAppExit.exits = 0;
});

describe('GuidePage', () => {
  it('stores the version before showing the policy; accepting opens sign-in above the guide', async () => {
    const page = renderInStack(screens, ['/guide']);
    // All three pictures are rendered at once, yet just the last one carries the button.
    expect(screen.getAllByRole('button', { name: '立即进入' })).toHaveLength(1);
    expect(screen.queryByText('隐私政策')).toBeNull();

    await enter();
    expect(fakePrefs.get('VERSION')).toBe('1.0.1');
    expect(screen.getByText('隐私政策')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: '接受并同意' }));
    expect(page.pages()).toEqual(['/guide', '/signin']);
    expect(screen.queryByText('隐私政策')).toBeNull();
    // The guide stayed mounted below sign-in, so going back shows it again, without the dialog.
    act(() => page.ref.goBack());
    expect(screen.getByRole('button', { name: '立即进入' })).toBeTruthy();
  });

  it('a tap outside closes the dialog and leaves the guide; the button opens it again', async () => {
    const page = renderInStack(screens, ['/guide']);
    await enter();
    // the scrim sits outside the modal dialog, so screen readers skip it
    fireEvent.press(screen.getByLabelText('关闭', { includeHiddenElements: true }));
    expect(screen.queryByText('隐私政策')).toBeNull();
    expect(page.pages()).toEqual(['/guide']);

    // Cleared so that the next check proves a second write and does not find the first one.
    fakePrefs.clear();
    await enter();
    expect(fakePrefs.get('VERSION')).toBe('1.0.1');
    expect(screen.getByText('隐私政策')).toBeTruthy();
  });

  it('"退出" asks the system to close the app', async () => {
    const page = renderInStack(screens, ['/guide']);
    await enter();
    fireEvent.press(screen.getByRole('button', { name: '退出' }));
    expect(fakeAppExit.exits).toBe(1);
    expect(page.pages()).toEqual(['/guide']);
  });
});
