/*
 * Covers two surfaces that are opened from outside the component tree: the contact dialog,
 * requested through `Mox` and drawn by `OverlayHost`, and the toast, drawn by `ToastHost`. Each
 * test mounts the host first and then triggers the request inside `act`, so the host has rendered
 * again before the assertions.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { config } from '../config';
import { fakeToast } from '../platform/toast/fake';
import { toast } from '../platform/toast';
import { Mox } from '../utils/mox';
import { overlay } from '../utils/overlay';
import { OverlayHost } from '../router/OverlayHost';
import { ToastHost } from './ToastHost';

afterEach(() => {
  // Closing notifies a host that may still be mounted, hence `act`; without it an open dialog
  // would carry over into the next test, as the state is shared by the module.
  act(() => overlay.close());
  fakeToast.reset();
});

describe('contact dialog', () => {
  it('shows the three contact rows and closes only by 确定', () => {
    render(<OverlayHost />);
    expect(screen.queryByText('确定')).toBeNull();

    act(() => Mox.showContact());
    for (const text of [
      '联系方式:',
      config.contact.telephone,
      'QQ:',
      config.contact.qq,
      '邮箱:',
      config.contact.email,
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }

    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByText('联系方式:')).toBeNull();
    // The dialog must leave the shared state as well as the screen.
    expect(overlay.current()).toBeNull();
  });

  it('closes on the system back button', () => {
    render(<OverlayHost />);
    act(() => Mox.showContact());
    // the Modal's onRequestClose is what Android's back button calls
    const modal = screen.UNSAFE_getByProps({ transparent: true });
    act(() => modal.props.onRequestClose());
    expect(overlay.current()).toBeNull();
  });
});

describe('toast host', () => {
  it('shows the latest message and nothing without one', () => {
    render(<ToastHost />);
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => toast.show('请输入手机号'));
    // The second message replaces the first instead of queueing behind it.
    act(() => toast.show('请输入密码'));
    expect(screen.getByText('请输入密码')).toBeTruthy();
    expect(screen.queryByText('请输入手机号')).toBeNull();
  });
});
