import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { ResultData } from '../../net/apiBasis';
import { fakeToast } from '../../platform/toast/fake';
import { commonState } from '../../providers/common';
import { SigninPage } from './SigninPage';
import { openEnvelope, stubAccountApi } from './testing/accountApi';
import { flush, renderInStack, stubPage } from '../../testing/renderInStack';

const screens = {
  '/signin': SigninPage,
  '/main': stubPage('/main'),
  '/signup': stubPage('/signup'),
  '/forget/mobile': stubPage('/forget/mobile'),
  '/userAgree': stubPage('/userAgree'),
};

/**
 * This is the name of the checkbox. The link beside it is found by the bracketed part alone, so
 * the two don't collide.
 */
const AGREE = '已阅读并同意《用户服务协议》';

function open() {
  return renderInStack(screens, ['/signin']);
}

/**
 * Pressing toggles the box, so `agree` ticks it only because a new page starts unticked. Undefined
 * skips a field; an empty string counts as typed and erased.
 */
function fill(agree: boolean, account?: string, password?: string) {
  if (agree) fireEvent.press(screen.getByRole('checkbox', { name: AGREE }));
  if (account !== undefined) fireEvent.changeText(screen.getByLabelText('账号'), account);
  if (password !== undefined) fireEvent.changeText(screen.getByLabelText('密码'), password);
}

// Restoring also removes the focus spy that a later group sets on the shared TextInput prototype,
// so its calls can't leak into the next test.
beforeEach(() => {
  fakeToast.reset();
  jest.restoreAllMocks();
});

describe('SigninPage checks', () => {
  // The checks run in the order agreement, account, password, and the first that fails gives the
  // one toast. In the first row all three would fail, yet the agreement alone is reported.
  it.each([
    ['nothing ticked or typed', '请先阅读并同意《用户服务协议》', false, undefined, undefined],
    ['not ticked, both filled', '请先阅读并同意《用户服务协议》', false, 'demo', 'pw'],
    ['account never typed', '账号不能为空', true, undefined, 'pw'],
    ['account typed then erased', '账号不能为空', true, '', 'pw'],
    ['password never typed', '密码不能为空', true, 'demo', undefined],
    ['password erased', '密码不能为空', true, 'demo', ''],
  ])('%s: toasts %s and sends nothing', async (_case, toast, agree, account, password) => {
    const sent = stubAccountApi();
    open();
    fill(agree, account, password);
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    // Lets pending promises settle first; otherwise an empty `sent` could merely mean that a
    // request had not gone out yet.
    await flush();
    expect(fakeToast.shown).toEqual([toast]);
    expect(sent).toEqual([]);
  });

  it('asks for the agreement again after it was unticked', async () => {
    const sent = stubAccountApi();
    open();
    fill(true, 'demo', 'pw');
    const box = screen.getByRole('checkbox', { name: AGREE });
    expect(box.props.accessibilityState).toMatchObject({ checked: true });
    // The same element is pressed and read again, so its props have to follow the page's state.
    fireEvent.press(box);
    expect(box.props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    await flush();
    expect(fakeToast.shown).toEqual(['请先阅读并同意《用户服务协议》']);
    expect(sent).toEqual([]);
  });
});

describe('SigninPage sign-in', () => {
  it('sends the account as typed and the password only inside "desStr", then loads and replaces', async () => {
    const sent = stubAccountApi();
    const page = open();
    // The spaces, the quote and the backslash are there to catch trimming and faulty escaping.
    fill(true, ' demo ', 'pa"ss\\');
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    // Sign-in is replaced rather than covered: the main page is left alone in the stack, so there
    // is no way back to the form.
    await waitFor(() => expect(page.pages()).toEqual(['/main']));

    expect(sent.map(([op]) => op)).toEqual([
      'signIn',
      'info',
      'getDataCfg',
      'getDataCfg',
      'getDataCfg',
    ]);
    const map = sent[0][1]!;
    expect(Object.keys(map)).toEqual(['identity', 'desStr']);
    expect(map.identity).toBe(' demo ');
    // Undoing the string escapes here gives {"pStr":"pa\"ss\\"}, the JSON form of the typed pa"ss\
    // with its quote and backslash each escaped once.
    expect(openEnvelope(map.desStr)).toBe('{"pStr":"pa\\"ss\\\\"}');
    // The name has no spaces, unlike the typed account, so it was taken from the loaded profile
    // and not from the field.
    expect(commonState().userInfo.userName).toBe('demo');
    expect(fakeToast.shown).toEqual([]);
  });

  it('waits for the profile before the dictionaries, and for both before the main page', async () => {
    // Does nothing until the stubbed profile call runs and swaps in the real resolver, so the test
    // has to reach that call before releasing it.
    let release = () => undefined as void;
    const sent = stubAccountApi({
      info: () =>
        new Promise((resolve) => {
          release = () => resolve(new ResultData(true, { code: 200, data: { userName: 'late' } }));
        }),
    });
    const page = open();
    fill(true, 'demo', 'pw');
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    await flush();
    // With the profile pending, no dictionary call may have started and the page must not have
    // moved.
    expect(sent.map(([op]) => op)).toEqual(['signIn', 'info']);
    expect(page.pages()).toEqual(['/signin']);
    await act(async () => release());
    await waitFor(() => expect(page.pages()).toEqual(['/main']));
    // Five calls in total: the sign-in, the profile and three dictionary requests.
    expect(sent).toHaveLength(5);
    expect(commonState().userInfo.userName).toBe('late');
  });

  it('opens the main page even when the profile and dictionaries fail', async () => {
    // Sign-in itself succeeds here; failures in the loading that follows must not keep the user on
    // the form.
    stubAccountApi({ info: { code: 500, message: 'x' }, getDataCfg: { code: 500, message: 'y' } });
    const page = open();
    fill(true, 'demo', 'pw');
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    await waitFor(() => expect(page.pages()).toEqual(['/main']));
  });

  it('toasts the refusal and keeps the page with its inputs', async () => {
    const sent = stubAccountApi({ signIn: { code: 400, message: '账号或密码错误' } });
    const page = open();
    fill(true, 'demo', 'wrong');
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    await flush();
    expect(fakeToast.shown).toEqual(['账号或密码错误']);
    // A refused sign-in must not go on to load the profile.
    expect(sent.map(([op]) => op)).toEqual(['signIn']);
    expect(page.pages()).toEqual(['/signin']);

    // the kept texts go out again unchanged
    fireEvent.press(screen.getByRole('button', { name: '登录' }));
    await flush();
    // Two entries also prove that the second refusal triggered nothing beyond the sign-in call.
    expect(sent.map(([, map]) => map?.identity)).toEqual(['demo', 'demo']);
    expect(openEnvelope(sent[1][1]?.desStr)).toBe('{"pStr":"wrong"}');
  });
});

describe('SigninPage fields and links', () => {
  it('marks the inputs by their hints and hides the password', () => {
    stubAccountApi();
    open();
    expect(screen.getByLabelText('账号').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText('密码').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('账号').props.placeholder).toBe('账号');
  });

  it.each([
    ['with text moves the focus to the password', 'demo', 1],
    ['when empty leaves the focus', '', 0],
  ])('submitting the account field %s', (_c, text, n) => {
    stubAccountApi();
    // the mock's focus is one shared jest.fn on the prototype
    const focus = jest.spyOn(TextInput.prototype as { focus(): void }, 'focus');
    open();
    // Drops whatever was recorded while the page mounted, so the count covers the submit alone.
    focus.mockClear();
    const account = screen.getByLabelText('账号');
    // The change has to come before the submit, because the page decides by the text it stored and
    // not by the one in the submit event.
    fireEvent.changeText(account, text);
    fireEvent(account, 'submitEditing', { nativeEvent: { text } });
    expect(focus).toHaveBeenCalledTimes(n);
    // The contexts are the inputs on which `focus` was called. The call count alone would not tell
    // the password field from the account field; in the empty case the loop has nothing to visit.
    for (const input of focus.mock.contexts) {
      expect((input as { props: { accessibilityLabel?: string } }).props.accessibilityLabel).toBe(
        '密码',
      );
    }
  });

  it('a tap on the words beside the box ticks it and a second unticks it; the link does not', () => {
    stubAccountApi();
    const page = open();
    const checked = () =>
      screen.getByRole('checkbox', { name: AGREE }).props.accessibilityState.checked;
    fireEvent.press(screen.getByText('已阅读并同意'));
    expect(checked()).toBe(true);
    fireEvent.press(screen.getByText('已阅读并同意'));
    expect(checked()).toBe(false);
    fireEvent.press(screen.getByRole('link', { name: '《用户服务协议》' }));
    expect(page.pages()).toEqual(['/signin', '/userAgree']);
    act(() => page.ref.goBack());
    expect(checked()).toBe(false);
  });

  it('offers "next" on the account field and "go" on the password, whose return signs in', async () => {
    const sent = stubAccountApi();
    const page = open();
    expect(screen.getByLabelText('账号').props.returnKeyType).toBe('next');
    const password = screen.getByLabelText('密码');
    expect(password.props.returnKeyType).toBe('go');
    fill(true, 'demo', 'pw');
    fireEvent(password, 'submitEditing', { nativeEvent: { text: 'pw' } });
    await waitFor(() => expect(page.pages()).toEqual(['/main']));
    expect(sent[0]).toEqual(['signIn', expect.objectContaining({ identity: 'demo' })]);
  });

  it("checks the form on the password's return as on the button", async () => {
    const sent = stubAccountApi();
    open();
    fill(false, 'demo', 'pw');
    fireEvent(screen.getByLabelText('密码'), 'submitEditing', { nativeEvent: { text: 'pw' } });
    await flush();
    expect(fakeToast.shown).toEqual(['请先阅读并同意《用户服务协议》']);
    expect(sent).toEqual([]);
  });

  it.each([
    ['《用户服务协议》', '/userAgree'],
    ['用户注册', '/signup'],
    ['忘记密码?', '/forget/mobile'],
  ])('%s pushes %s over the page, which keeps its state', (text, route) => {
    stubAccountApi();
    const page = open();
    fill(true);
    fireEvent.press(screen.getByRole('link', { name: text }));
    expect(page.pages()).toEqual(['/signin', route]);
    // Going back must uncover the same mounted page. A page built anew would show the box
    // unticked.
    act(() => page.ref.goBack());
    expect(screen.getByRole('checkbox', { name: AGREE }).props.accessibilityState).toMatchObject({
      checked: true,
    });
  });
});
