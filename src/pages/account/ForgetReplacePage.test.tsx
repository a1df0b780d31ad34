/*
 * Checks the page that sets a new password: its input checks, the request it sends and what
 * follows success or refusal. The API is stubbed, and `sent` records each call as an operation
 * name with its map, so the tests can compare both the order of calls and their contents. Toasts
 * and the page stack show what the user would see.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeToast } from '../../platform/toast/fake';
import { ForgetReplacePage } from './ForgetReplacePage';
import { openEnvelope, stubAccountApi } from './testing/accountApi';
import { flush, renderInStack, stubPage } from '../../testing/renderInStack';

const screens = {
  '/signin': stubPage('/signin'),
  '/forget/mobile': stubPage('/forget/mobile'),
  '/forget/replace': ForgetReplacePage,
  '/main': stubPage('/main'),
};

function open() {
  // The page is opened with the number as a route parameter, the way the first reset page pushes
  // it.
  return renderInStack(screens, [
    '/signin',
    '/forget/mobile',
    { name: '/forget/replace', params: { mobilephone: '13900000000' } },
  ]);
}

/**
 * An undefined argument leaves the field untouched, while an empty string fires a change to empty
 * text, as erasing does.
 */
function fill(password?: string, captcha?: string) {
  if (password !== undefined) fireEvent.changeText(screen.getByLabelText('请输入新密码'), password);
  if (captcha !== undefined) fireEvent.changeText(screen.getByLabelText('请输入验证码'), captcha);
}

beforeEach(() => {
  fakeToast.reset();
  jest.restoreAllMocks();
});

describe('ForgetReplacePage', () => {
  it.each([
    ['nothing typed', '密码不能为空', undefined, undefined],
    ['password erased', '密码不能为空', '', '123456'],
    ['no captcha', '验证码不能为空', 'newpass', undefined],
    ['captcha erased', '验证码不能为空', 'newpass', ''],
  ])('%s: "确认" toasts %s and sends nothing', async (_c, toast, password, captcha) => {
    const sent = stubAccountApi();
    open();
    fill(password, captcha);
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    await flush();
    // Exact equality also demands a single toast: with nothing typed, the password message appears
    // and the captcha message does not.
    expect(fakeToast.shown).toEqual([toast]);
    expect(sent).toEqual([]);
  });

  it('sends the number from its arguments and the envelope under "password", then opens the main page', async () => {
    const sent = stubAccountApi();
    const page = open();
    expect(screen.getByLabelText('请输入新密码').props.secureTextEntry).toBe(true);
    expect(screen.getByLabelText('请输入验证码').props).toMatchObject({
      maxLength: 6,
      keyboardType: 'number-pad',
    });
    fill('n3w"pass', '246810');
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    // The main page takes the place of the reset page; the two pages below it stay in the stack.
    await waitFor(() => expect(page.pages()).toEqual(['/signin', '/forget/mobile', '/main']));

    expect(sent.map(([op]) => op)).toEqual([
      'resetPass',
      'info',
      'getDataCfg',
      'getDataCfg',
      'getDataCfg',
    ]);
    const map = sent[0][1]!;
    // Compares the full key list in order, so an additional field in the request would fail here.
    expect(Object.keys(map)).toEqual(['mobilephone', 'captcha', 'password']);
    expect(map).toMatchObject({ mobilephone: '13900000000', captcha: '246810' });
    // The quote in the password must arrive escaped inside the JSON text: n3w"pass becomes
    // n3w\"pass.
    expect(openEnvelope(map.password)).toBe('{"pStr":"n3w\\"pass"}');
  });

  it('toasts a refusal and keeps its inputs', async () => {
    const sent = stubAccountApi({ resetPass: { code: 400, message: '验证码已失效' } });
    const page = open();
    fill('newpass', '111111');
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    await flush();
    expect(fakeToast.shown).toEqual(['验证码已失效', '验证码已失效']);
    // The second press must send an equal map, which shows that the refusal cleared neither field.
    expect(sent[1]).toEqual(sent[0]);
    expect(page.pages()).toHaveLength(3);
  });
});
