/*
 * Checks that a session expiring under an open overlay closes it and leads to sign-in, and that
 * signing in then leaves a single main page. The stack is a small one with stub pages around the
 * real sign-in page, and the overlay host sits beside it as in the app. Answers with the expired
 * code are built by hand, and their effect is read from the shared navigation key and the overlay
 * store.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ResultData } from '../net/apiBasis';
import { queryClient } from '../net/queryClient';
import { SigninPage } from '../pages/account/SigninPage';
import { stubAccountApi } from '../pages/account/testing/accountApi';
import { navKey } from '../platform/navigation';
import { settle, stubPage } from '../testing/renderInStack';
import { Mox } from '../utils/mox';
import { overlay } from '../utils/overlay';
import { OverlayHost } from './OverlayHost';

// the real page stack: the request layer's expiry reaches it through the process-wide key
jest.unmock('../platform/navigation');

const Stack = createStackNavigator();
/**
 * With metrics given, the provider shows its children at once instead of waiting for a native
 * measurement that does not come in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Starts with the detail page focused over '/main', so the expiry has one page to remove and one
 * to keep.
 */
function renderApp() {
  return render(
    <QueryClientProvider client={queryClient}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer
          ref={navKey}
          initialState={{ index: 1, routes: [{ name: '/main' }, { name: '/media/detail' }] }}
        >
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="/main" component={stubPage('/main')} />
            <Stack.Screen name="/media/detail" component={stubPage('/media/detail')} />
            <Stack.Screen name="/signin" component={SigninPage} />
          </Stack.Navigator>
          <OverlayHost />
        </NavigationContainer>
      </SafeAreaProvider>
    </QueryClientProvider>,
  );
}

const pages = () => (navKey.getRootState()?.routes ?? []).map((route) => route.name);

afterEach(() => {
  act(() => overlay.close());
  jest.restoreAllMocks();
});

// Each row names an overlay, opens it, and gives a button that shows while it is open; the same
// button is later looked for to prove the overlay gone.
it.each([
  [
    'the share sheet',
    () => Mox.showShare('山间晨雾', 'https://www.vistarra.example/pic/88', 'u'),
    '复制链接',
  ],
  ['the contact dialog', () => Mox.showContact(), '确定'],
])(
  'an expiry under %s closes it, and the sign-in after it leaves one main page',
  async (_, open, control) => {
    renderApp();
    await screen.findByText('page /media/detail');
    act(open);
    expect(await screen.findByRole('button', { name: control })).toBeOnTheScreen();

    // the answers to two requests sent together, both expired
    act(() => {
      // Constructing the answer is what reports the expiry, so the objects themselves are dropped.
      // Two in a row must still give one '/signin', not two.
      new ResultData(true, { code: 501, message: '请登录' });
      new ResultData(true, { code: 501, message: '请登录' });
    });
    await settle();
    expect(pages()).toEqual(['/main', '/signin']);
    // The store and the screen are checked separately: the request has to be cleared and its
    // dialog unmounted.
    expect(overlay.current()).toBeNull();
    expect(screen.queryByRole('button', { name: control })).toBeNull();

    stubAccountApi();
    fireEvent.press(screen.getByRole('checkbox', { name: '已阅读并同意《用户服务协议》' }));
    fireEvent.changeText(screen.getByLabelText('账号'), 'demo');
    fireEvent.changeText(screen.getByLabelText('密码'), 'pw');
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(pages()).toEqual(['/main']));
    await settle();
    // Hidden elements are included because a second main page covered by the top one would
    // otherwise go uncounted.
    expect(screen.getAllByText('page /main', { includeHiddenElements: true })).toHaveLength(1);
  },
);
