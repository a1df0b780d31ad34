/*
 * Makes pages and the app's root throw on purpose and checks what the error screen's two buttons
 * lead to. The page cases swap route table entries for small probes, mount the real page stack in
 * a bare container and read the route names back from it. A shared set names the probes that
 * throw, so a test breaks or mends a page by changing the set and rendering again. The root case
 * mounts the whole app instead and follows the addresses in the fake history.
 */
import {
  createNavigationContainerRef,
  NavigationContainer,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { QzApp } from '../main';
import { fakeHistory } from '../platform/history/fake';
import * as focusTrap from '../platform/focusTrap';
import { fakePrefs } from '../platform/preferences/fake';
import { commonState, UserInfo } from '../providers/common';
import { Mox } from '../utils/mox';
import { overlay } from '../utils/overlay';
import { OverlayHost } from './OverlayHost';
import { routeManage } from './routeManage';
import { routes } from './routes';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

type Name = keyof typeof routes;

// the pages named here throw while they are listed
let throwing = new Set<string>();

/**
 * Looks in `throwing` at every render, so a name removed from the set lets the same page succeed
 * on the next "重试".
 */
function Probe({ name }: { name: string }) {
  if (throwing.has(name)) throw new Error(`${name} broke`);
  return <Text>{`page ${name}`}</Text>;
}

/**
 * Replacing the table's entries is enough, because the stack's screens look up `routes[name]` when
 * they render, not when they are created. Call it before `renderStack`.
 */
function probe(...names: Name[]) {
  for (const name of names)
    jest
      .spyOn(routes as unknown as Record<Name, () => unknown>, name)
      .mockImplementation(() => <Probe name={name} />);
}

/**
 * Builds the stack bottom first through real navigation actions. `pages` reads the state afresh at
 * each call, so it can be polled while a change settles.
 */
function renderStack(stack: Name[]) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <routeManage.PageStack />
      <OverlayHost />
    </NavigationContainer>,
  );
  // The navigator starts on '/'. Replacing it puts `stack[0]` at the bottom; a push would leave
  // '/' below, and the cases with nothing below would simply go back to it.
  act(() => ref.dispatch(StackActions.replace(stack[0])));
  for (const name of stack.slice(1)) act(() => ref.dispatch(StackActions.push(name)));
  const pages = () => (ref.getRootState()?.routes ?? []).map((route) => route.name);
  return { ref, pages };
}

const button = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  // React reports every error a boundary catches
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // The set and the common state outlive a test, and one case signs a user in, so both start over
  // here.
  throwing = new Set();
  commonState().reset();
});
afterEach(() => {
  act(() => overlay.close());
  jest.restoreAllMocks();
});

describe('a page that throws', () => {
  it('says so over that page alone; 重试 renders it again', async () => {
    probe('/main', '/media/detail');
    throwing.add('/media/detail');
    renderStack(['/main', '/media/detail']);
    expect(await screen.findByText('页面出错了')).toBeOnTheScreen();
    // the page below is still there, with its state
    expect(screen.getByText('page /main', { includeHiddenElements: true })).toBeTruthy();

    // The page is still in `throwing`, so this first retry has to end in the error again; only the
    // one after `clear` can show the page.
    fireEvent.press(button('重试'));
    expect(await screen.findByText('页面出错了')).toBeOnTheScreen();
    throwing.clear();
    fireEvent.press(button('重试'));
    expect(await screen.findByText('page /media/detail')).toBeOnTheScreen();
    expect(screen.queryByText('页面出错了')).toBeNull();
  });

  // Each row gives the stack, whether a user is signed in, and the stack expected after "返回". The
  // top page is the one that throws. For '/personal/set' alone with user 7, `canGoBack` is false
  // and `startAfterError` picks '/main'.
  it.each<[string, Name[], boolean, Name[]]>([
    ['closes it', ['/main', '/media/detail'], false, ['/main']],
    [
      'with nothing below, opens the main page to a signed-in user',
      ['/personal/set'],
      true,
      ['/main'],
    ],
    ['with nothing below, opens sign-in to a guest', ['/personal/set'], false, ['/signin']],
    // the main page again would only fail again
    ['from the main page alone, opens sign-in', ['/main'], true, ['/signin']],
  ])('返回 %s', async (_, stack, signedIn, after) => {
    probe('/main', '/media/detail', '/personal/set', '/signin');
    if (signedIn) commonState().userInfo = new UserInfo('', '', 7);
    throwing.add(stack[stack.length - 1]);
    const { pages } = renderStack(stack);
    fireEvent.press(await screen.findByRole('button', { name: '返回' }));
    await waitFor(() => expect(pages()).toEqual(after));
    expect(await screen.findByText(`page ${after[after.length - 1]}`)).toBeOnTheScreen();
  });
});

it('outside the pages, the root says so: 重试 builds the stack as it stood, 返回 starts over', async () => {
  fakeHistory.reset();
  fakePrefs.set('VERSION', '1.0.1');
  // Taken before the spy is installed; read inside the mock, the name would give the mock itself
  // and recurse without end.
  const Real = focusTrap.ScreenBeneath;
  let broken = false;
  // what keeps the stack from the screen reader breaks when a dialog opens
  jest.spyOn(focusTrap, 'ScreenBeneath').mockImplementation((props) => {
    if (broken) throw new Error('broke');
    return <Real {...props} />;
  });
  const paths = () => fakeHistory.pages.map((page) => page.path);
  render(<QzApp />);
  fireEvent.press(await screen.findByRole('link', { name: '用户注册' }));
  await waitFor(() => expect(paths()).toEqual(['/signin', '/signup']));

  broken = true;
  // Setting `broken` renders nothing by itself. The overlay's change does, since `BeneathOverlay`
  // subscribes to it; closing the dialog further down sets off the second failure in the same way.
  act(() => Mox.showContact());
  expect(await screen.findByText('页面出错了')).toBeOnTheScreen();
  broken = false;
  fireEvent.press(button('重试'));
  expect(await screen.findByRole('button', { name: '获取验证码' })).toBeOnTheScreen();
  expect(paths()).toEqual(['/signin', '/signup']);

  broken = true;
  act(() => overlay.close());
  expect(await screen.findByText('页面出错了')).toBeOnTheScreen();
  broken = false;
  fireEvent.press(button('返回'));
  await waitFor(() => expect(paths()).toEqual(['/signin']));
  expect(await screen.findByRole('button', { name: '登录' })).toBeOnTheScreen();
  expect(overlay.current()).toBeNull();
});
