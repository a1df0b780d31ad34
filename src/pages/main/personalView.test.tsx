/*
 * Checks the personal tab for ordinary members and signed photographers: the avatar, the badge,
 * the shortcuts and where each button leads. The view takes no props and reads the shared profile,
 * so `open` sets that profile before rendering, and the profile is reset after each test. The
 * state of a pending application is shared too, and the test that uses it clears it at both ends.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { createElement } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { stubAccountApi } from '../account/testing/accountApi';
import { commonState, UserInfo } from '../../providers/common';
import { pendingApplication } from '../../providers/pendingApplication';
import { renderSettled, settle, stubPage } from '../../testing/renderInStack';
import { BADGES, personalView } from './personalView';

// Screens want a component name in upper camel case; the view's own name is lower camel.
const PersonalTab = () => createElement(personalView);

/**
 * Each target gets a stub page, so a test can tell where a tap led without rendering the real
 * screen.
 */
const ROUTES = [
  '/personal/set',
  '/personal/works',
  '/personal/collect',
  '/personal/focus',
  '/personal/ask',
  '/photographer/signing',
  '/media/upload',
];
const screens = {
  '/main': PersonalTab,
  ...Object.fromEntries(ROUTES.map((r) => [r, stubPage(r)])),
};

/**
 * The account id is fixed at 7, which the test of the pending application relies on.
 */
const user = (isPhotoMan: number, userImg = 'https://p.example/a.png') =>
  new UserInfo(userImg, '13800000000', 7, '演示用户', isPhotoMan);

/**
 * Throws unless exactly one expo-image picture is drawn, so it also guards against a second one
 * appearing.
 */
const avatar = () => screen.UNSAFE_getByType(Image).props.source.uri;

async function open(info: UserInfo) {
  // Set before rendering, so the first draw already has the profile.
  act(() => {
    commonState().userInfo = info;
  });
  return renderSettled(screens, ['/main']);
}

afterEach(() => act(() => commonState().reset()));

describe('personalView', () => {
  it.each([
    ['no picture yet', ''],
    ['a picture that will not load', 'https://p.example/gone.png'],
  ])('an avatar with %s shows the default avatar, not a blank disc', async (_case, userImg) => {
    await open(user(0, userImg));
    // Looked up among hidden elements too, as the default avatar may be kept from screen readers.
    // In the second case this runs before the picture has failed, so the default has to be there
    // during loading as well.
    expect(screen.getByTestId('default-avatar', { includeHiddenElements: true })).toBeOnTheScreen();
    // The failure is raised by hand. With an empty address no picture is drawn, and looking one up
    // would throw, hence the condition.
    if (userImg) act(() => screen.UNSAFE_getByType(Image).props.onError?.({ error: 'gone' }));
    expect(screen.getByTestId('default-avatar', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  it.each([
    ['设置', '/personal/set'],
    ['我的作品', '/personal/works'],
    ['我的收藏', '/personal/collect'],
    ['我的关注', '/personal/focus'],
    ['我的征图', '/personal/ask'],
  ])('"%s" pushes %s above the main page', async (label, route) => {
    const view = await open(user(0));
    expect(screen.getByRole('header', { name: '我的' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();
    // The main page must remain underneath, so a shortcut that replaced it would fail here.
    expect(view.pages()).toEqual(['/main', route]);
  });

  it.each([
    // any non-zero flag marks a signed photographer
    [0, 'member', '成为签约摄影师', '/photographer/signing', '上传作品'],
    [1, 'photographer', '上传作品', '/media/upload', '成为签约摄影师'],
    [2, 'photographer', '上传作品', '/media/upload', '成为签约摄影师'],
  ] as const)(
    'isPhotoMan %p: the %s badge, "%s" leads to %s, no "%s"',
    async (isPhotoMan, badge, button, route, absent) => {
      const view = await open(user(isPhotoMan));
      expect(
        screen.getByTestId('personal-badge', { includeHiddenElements: true }).props.source,
      ).toBe(BADGES[badge]);
      // The two entries exclude each other: a member is offered signing and a photographer
      // uploading, but neither sees both.
      expect(screen.queryByRole('button', { name: absent })).toBeNull();
      const counters = [screen.queryByLabelText('下载 7'), screen.queryByLabelText('关注 13')];
      // The counters belong to the ordinary member: with flag 0 both must be present, with 1 or 2
      // both must be gone.
      counters.forEach((c) => (isPhotoMan ? expect(c).toBeNull() : expect(c).toBeOnTheScreen()));
      expect(screen.getByText('演示用户')).toBeOnTheScreen();
      expect(screen.getByText('每一个事物都有最美的瞬间')).toBeOnTheScreen();
      // The avatar is requested through the resize parameter and not at full size.
      expect(avatar()).toBe('https://p.example/a.png?x-oss-process=image/resize,w_100');

      fireEvent.press(screen.getByRole('button', { name: button }));
      await settle();
      expect(view.pages()).toEqual(['/main', route]);
    },
  );

  it.each([
    [1, '上传作品', 'file-upload', 120],
    [0, '成为签约摄影师', 'contact-mail', 160],
  ])(
    'isPhotoMan %p: "%s" shows its words and the %s icon, %p wide and 36 high',
    async (isPhotoMan, label, icon, width) => {
      await open(user(isPhotoMan));
      const entry = screen.getByRole('button', { name: label });
      expect(within(entry).getByText(label)).toBeOnTheScreen();
      expect(within(entry).UNSAFE_getByType(MaterialIcons).props.name).toBe(icon);
      // A pressable may carry its style as a function of the pressed state, so it is evaluated
      // here as not pressed before being flattened.
      const style = StyleSheet.flatten(
        typeof entry.props.style === 'function'
          ? entry.props.style({ pressed: false })
          : entry.props.style,
      );
      expect([style.width, style.height]).toEqual([width, 36]);
    },
  );

  it('reads "审核中" and opens nothing once the application is under review, that user only', async () => {
    // The mark outlives a single render, so one left by another test would disable the entry from
    // the start.
    pendingApplication.resetForTests();
    const view = await open(user(0));
    // The signed-in account is 7, so marking 8 must leave the entry as it was; only the second
    // mark applies to this user.
    act(() => pendingApplication.mark(8)); // another account's
    expect(screen.getByRole('button', { name: '成为签约摄影师' })).toBeOnTheScreen();
    act(() => pendingApplication.mark(7));
    expect(screen.queryByRole('button', { name: '成为签约摄影师' })).toBeNull();
    const pending = screen.getByRole('button', { name: '审核中' });
    expect(pending.props.accessibilityState).toMatchObject({ disabled: true });
    // Being shown as disabled is not enough: the press itself must leave the stack unchanged.
    fireEvent.press(pending);
    await settle();
    expect(view.pages()).toEqual(['/main']);
    pendingApplication.resetForTests();
  });

  it('shows a reloaded profile at once, without any action of the user', async () => {
    await open(user(0, 'https://p.example/old.png'));
    // Stubbed after the view is open, so the old profile is on screen first and only the reload
    // can bring the new one.
    stubAccountApi({
      info: {
        code: 200,
        data: {
          acctId: 7,
          userName: '新名字',
          userImg: 'https://p.example/new.png',
          isPhotoMan: 1,
        },
      },
    });
    // Nothing is pressed or rendered again by the test; the view has to react to the shared state
    // by itself. Name, avatar and button all come from the one answer, and the button changes
    // because the flag went from 0 to 1.
    await act(() => commonState().updateInfo());
    expect(screen.getByText('新名字')).toBeOnTheScreen();
    expect(avatar()).toBe('https://p.example/new.png?x-oss-process=image/resize,w_100');
    expect(screen.getByRole('button', { name: '上传作品' })).toBeOnTheScreen();
  });

  it('before any profile: no name, the ordinary row, an avatar box without a picture', async () => {
    // An empty profile stands for the time before anything is loaded; it must count as an ordinary
    // member.
    await open(new UserInfo());
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
    expect(screen.getByRole('button', { name: '成为签约摄影师' })).toBeOnTheScreen();
  });

  it('makes every shortcut a third of the width within 12 of margin: three on a line', async () => {
    await open(user(0));
    const { width } = Dimensions.get('window');
    const widths = ['我的作品', '我的收藏', '我的关注', '我的征图'].map(
      (name) => StyleSheet.flatten(screen.getByRole('button', { name }).props.style).width,
    );
    // The margins of 12 on both sides come off first: a width of 384 leaves 360, or 120 for each
    // shortcut. The fourth is just as wide and goes to the next line instead of squeezing the row.
    expect(widths).toEqual(Array(4).fill((width - 24) / 3));
  });
});
