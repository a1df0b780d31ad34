/*
 * Runs the settings page inside a navigation stack of stub pages and checks where its buttons
 * lead. The link cases look at the stack after a press; the sign-out case first fills the cookie
 * store and the common state, then checks that both are emptied and that no page is left to go
 * back to.
 */
import { fireEvent, waitFor } from '@testing-library/react-native';

import { cookieStore } from '../../platform/cookies';
import { commonState, UserInfo } from '../../providers/common';
import { renderSettled, settle, stubPage } from '../../testing/renderInStack';
import { PersonalSetPage } from './PersonalSetPage';

const screens = {
  '/main': stubPage('/main'),
  '/personal/set': PersonalSetPage,
  '/personal/info': stubPage('/personal/info'),
  '/personal/about': stubPage('/personal/about'),
  '/signin': stubPage('/signin'),
};

/**
 * Serves as the key under which the cookie is stored and later looked up, so both calls must use
 * the same address.
 */
const API = 'http://127.0.0.1:8080/api/tpkUser/info';

describe('PersonalSetPage', () => {
  it.each([
    ['个人信息', '/personal/info'],
    ['关于图片库', '/personal/about'],
  ])('opens %s at %s above itself', async (title, route) => {
    const screen = await renderSettled(screens, ['/main', '/personal/set']);
    fireEvent.press(screen.getByRole('button', { name: title }));
    await settle();
    expect(screen.pages()).toEqual(['/main', '/personal/set', route]);
  });

  it('signs out: sign-in is the only page, the cookies and the shared profile are gone', async () => {
    await cookieStore.store(API, ['JSESSIONID=abc123; Path=/; HttpOnly']);
    // Proves the cookie was really there; without this, the undefined after signing out would also
    // hold for a store that never kept it.
    expect(await cookieStore.headerFor(API)).toContain('JSESSIONID=abc123');
    commonState().userInfo = new UserInfo('', '13800000000', 7, 'demo', 1, 'd@x.example');
    commonState().imageTypes = [{ id: 1, value: '风光' }];
    const screen = await renderSettled(screens, ['/main', '/personal/set']);

    fireEvent.press(screen.getByRole('button', { name: '退出登录' }));

    // The sign-out awaits the clearing of the cookies before it resets the stack, so the new page
    // list appears some time after the press.
    await waitFor(() => expect(screen.pages()).toEqual(['/signin']));
    await settle();
    expect(screen.ref.canGoBack()).toBe(false);
    expect(await cookieStore.headerFor(API)).toBeUndefined();
    // A fresh UserInfo is the signed-out state; the profile set above has values of its own, such
    // as id 7, so equality shows a real reset.
    expect(commonState().userInfo).toEqual(new UserInfo());
    expect(commonState().imageTypes).toEqual([]);
  });
});
