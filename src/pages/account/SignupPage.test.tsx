import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { fakeToast } from '../../platform/toast/fake';
import { SignupPage } from './SignupPage';
import { openEnvelope, stubAccountApi } from './testing/accountApi';
import { flush, renderInStack, stubPage } from '../../testing/renderInStack';

const screens = {
  '/signin': stubPage('/signin'),
  '/signup': SignupPage,
  '/main': stubPage('/main'),
};

function open() {
  return renderInStack(screens, ['/signin', '/signup']);
}

/**
 * Leaves a field alone when its argument is undefined, and fires a change when it is an empty
 * string; that separates untouched from erased inputs.
 */
function fill(mobile?: string, password?: string, captcha?: string) {
  if (mobile !== undefined) fireEvent.changeText(screen.getByLabelText('手机号'), mobile);
  if (password !== undefined) fireEvent.changeText(screen.getByLabelText('密码'), password);
  if (captcha !== undefined) fireEvent.changeText(screen.getByLabelText('验证码'), captcha);
}

beforeEach(() => {
  fakeToast.reset();
  jest.restoreAllMocks();
});

describe('SignupPage checks', () => {
  // Messages follow the order mobile, password, captcha. The second row has the other two filled,
  // so the erased mobile is the sole cause of its toast.
  it.each([
    ['nothing typed', '账号不能为空', undefined, undefined, undefined],
    ['mobile erased', '账号不能为空', '', 'pw', '123456'],
    ['no password', '密码不能为空', '13800000000', undefined, '123456'],
    ['no captcha', '验证码不能为空', '13800000000', 'pw', undefined],
    ['captcha erased', '验证码不能为空', '13800000000', 'pw', ''],
  ])('%s: "注册" toasts %s and sends nothing', async (_c, toast, mobile, password, captcha) => {
    const sent = stubAccountApi();
    open();
    fill(mobile, password, captcha);
    fireEvent.press(screen.getByRole('button', { name: '注册' }));
    await flush();
    expect(fakeToast.shown).toEqual([toast]);
    expect(sent).toEqual([]);
  });

  it('asks for the mobile before requesting a captcha', async () => {
    const sent = stubAccountApi();
    open();
    // This label doubles as the control's name and is the one shown while the countdown is idle,
    // so the press gets as far as the number check.
    fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
    await flush();
    expect(fakeToast.shown).toEqual(['账号不能为空']);
    expect(sent).toEqual([]);
  });
});

describe('SignupPage sign-up', () => {
  it('sends mobile, captcha and the envelope under "password", then replaces itself by the main page', async () => {
    const sent = stubAccountApi();
    const page = open();
    fill('13800000000', 'secret', '654321');
    fireEvent.press(screen.getByRole('button', { name: '注册' }));
    // Only the registration page gives way; the sign-in page stays at the bottom of the stack.
    await waitFor(() => expect(page.pages()).toEqual(['/signin', '/main']));

    expect(sent.map(([op]) => op)).toEqual([
      'signUp',
      'info',
      'getDataCfg',
      'getDataCfg',
      'getDataCfg',
    ]);
    const map = sent[0][1]!;
    // The key list is compared exactly, so the password can't also appear under another name.
    expect(Object.keys(map)).toEqual(['mobilephone', 'captcha', 'password']);
    expect(map).toMatchObject({ mobilephone: '13800000000', captcha: '654321' });
    expect(openEnvelope(map.password)).toBe('{"pStr":"secret"}');
  });

  it('toasts a refusal and keeps every input', async () => {
    const sent = stubAccountApi({ signUp: { code: 400, message: '验证码错误' } });
    const page = open();
    fill('13800000000', 'secret', '000000');
    fireEvent.press(screen.getByRole('button', { name: '注册' }));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: '注册' }));
    await flush();
    expect(fakeToast.shown).toEqual(['验证码错误', '验证码错误']);
    // Equal maps from two presses mean that mobile, password and captcha all outlived the refusal.
    expect(sent[1]).toEqual(sent[0]);
    expect(page.pages()).toEqual(['/signin', '/signup']);
  });

  it('limits the captcha field to six digits on a number keyboard', () => {
    stubAccountApi();
    open();
    // Six is the limit on typed characters; a shorter captcha is not refused by this setting.
    expect(screen.getByLabelText('验证码').props).toMatchObject({
      maxLength: 6,
      keyboardType: 'number-pad',
    });
    expect(screen.getByLabelText('密码').props.secureTextEntry).toBe(true);
  });
});

describe('SignupPage return keys', () => {
  it('moves from the mobile to the password to the captcha, whose return signs up', async () => {
    const sent = stubAccountApi();
    // the mock's focus is one shared jest.fn on the prototype
    const focus = jest.spyOn(TextInput.prototype as { focus(): void }, 'focus');
    const page = open();
    focus.mockClear();
    fill('13800000000', 'secret', '654321');
    const keys = ['手机号', '密码', '验证码'].map((hint) => {
      const input = screen.getByLabelText(hint);
      fireEvent(input, 'submitEditing', { nativeEvent: { text: '' } });
      return input.props.returnKeyType;
    });
    expect(keys).toEqual(['next', 'next', 'go']);
    expect(
      focus.mock.contexts.map(
        (input) => (input as { props: { accessibilityLabel?: string } }).props.accessibilityLabel,
      ),
    ).toEqual(['密码', '验证码']);
    await waitFor(() => expect(page.pages()).toEqual(['/signin', '/main']));
    expect(sent[0]).toEqual(['signUp', expect.objectContaining({ captcha: '654321' })]);
  });
});
