/*
 * Drives the phone toast with fake timers through two overlapping messages, its expiry and an
 * unsubscribe, counting what a listener hears.
 */
import type * as Seam from './index';

const { toast } = jest.requireActual<typeof Seam>('./index');

describe('the phone toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the latest message for two seconds and tells its listeners of each change', () => {
    const listener = jest.fn();
    const unsubscribe = toast.subscribe(listener);
    toast.show('复制链接成功');
    const first = toast.current();
    expect(first?.text).toBe('复制链接成功');
    jest.advanceTimersByTime(1500);
    toast.show('未安装微信');
    // a new message starts its own two seconds
    jest.advanceTimersByTime(1500);
    // At 3000 ms the first message's timer would have fired at 2000; the second, shown at 1500,
    // lasts until 3500.
    expect(toast.current()).toMatchObject({ text: '未安装微信' });
    expect(toast.current()?.id).not.toBe(first?.id);
    jest.advanceTimersByTime(500);
    expect(toast.current()).toBeNull();
    // Two shows and one expiry make three calls.
    expect(listener).toHaveBeenCalledTimes(3);
    unsubscribe();
    toast.show('收藏成功');
    expect(listener).toHaveBeenCalledTimes(3);
    // Lets the last toast expire, so the module is left with no message or timer.
    jest.runOnlyPendingTimers();
  });
});
