/*
 * Checks that the first page of the password reset refuses an empty number and hands a typed one
 * on. Each test puts the page above a stub sign-in page, presses the button, then compares the
 * recorded toasts and the whole page stack.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { fakeToast } from '../../platform/toast/fake';
import { ForgetMobilePage } from './ForgetMobilePage';
import { renderInStack, stubPage } from '../../testing/renderInStack';

const screens = {
  '/signin': stubPage('/signin'),
  '/forget/mobile': ForgetMobilePage,
  '/forget/replace': stubPage('/forget/replace'),
};

beforeEach(() => fakeToast.reset());

describe('ForgetMobilePage', () => {
  it.each([
    ['never typed', undefined],
    ['erased', ''],
  ])('with the number %s toasts and stays', (_c, mobile) => {
    const page = renderInStack(screens, ['/signin', '/forget/mobile']);
    // The undefined row fires no change event, so the page still holds its initial undefined; the
    // other row stores an empty string. Both must be refused alike.
    if (mobile !== undefined) fireEvent.changeText(screen.getByLabelText('请输入手机号码'), mobile);
    fireEvent.press(screen.getByRole('button', { name: '下一步' }));
    expect(fakeToast.shown).toEqual(['手机号码不能为空']);
    expect(page.pages()).toEqual(['/signin', '/forget/mobile']);
  });

  it('pushes the second page with the number as typed', () => {
    const page = renderInStack(screens, ['/signin', '/forget/mobile']);
    const field = screen.getByLabelText('请输入手机号码');
    expect(field.props.keyboardType).toBe('number-pad');
    // The space is deliberate input: it has to reach the next page's parameters untrimmed.
    fireEvent.changeText(field, '139 0000');
    fireEvent.press(screen.getByRole('button', { name: '下一步' }));
    expect(page.pages()).toEqual(['/signin', '/forget/mobile', '/forget/replace']);
    expect(page.params()).toEqual({ mobilephone: '139 0000' });
    expect(fakeToast.shown).toEqual([]);
  });
});
