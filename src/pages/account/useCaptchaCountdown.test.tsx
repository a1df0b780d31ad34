/*
 * Runs the captcha countdown through the pages that offer it, then the hook alone to count its
 * timers. A test stubs the endpoints, opens the page, prepares it and taps; `flush` has to settle
 * the answer before `advance` moves the fake clock, because the interval exists only once an
 * accepted answer has started the countdown. The control is found by its label, so finding '58S'
 * is itself the check of what is drawn.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';

import { ResultData, type JsonMap } from '../../net/apiBasis';
import { ApiUser } from '../../net/apiUser';
import { fakeToast } from '../../platform/toast/fake';
import type { PageComponent } from '../../navigation/PageProps';
import { ForgetReplacePage } from './ForgetReplacePage';
import { SignupPage } from './SignupPage';
import { stubAccountApi, type AccountOp } from './testing/accountApi';
import { flush, renderInStack, stubPage, type StackEntry } from '../../testing/renderInStack';
import { useCaptchaCountdown } from './useCaptchaCountdown';

interface CaptchaPage {
  name: string;
  Page: PageComponent;
  params?: Record<string, unknown>;
  op: AccountOp;
  /** What the page must do before a captcha can be asked for. */
  prepare(): void;
  mobilephone: string;
}

/**
 * The whole suite below runs once per entry. The sign-up page needs a number typed first, while
 * the other page gets its number from the route; `mobilephone` is what the request must carry in
 * either case.
 */
const pages: CaptchaPage[] = [
  {
    name: '/signup',
    Page: SignupPage,
    op: 'signUpCaptcha',
    prepare: () => fireEvent.changeText(screen.getByLabelText('手机号'), '13800000000'),
    mobilephone: '13800000000',
  },
  {
    name: '/forget/replace',
    Page: ForgetReplacePage,
    params: { mobilephone: '13900000000' },
    op: 'resetPassCaptcha',
    prepare: () => undefined,
    mobilephone: '13900000000',
  },
];

const IDLE = '获取验证码';

/** An answer that stays away until `release`. */
function heldResult(answer: JsonMap) {
  // The promise runs its executor at once, so `release` is set before it is returned; the `!`
  // tells the type checker so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { release, reply: () => gate.then(() => new ResultData(true, answer)) };
}

function advance(ms: number) {
  // Ticks change state, so they run inside `act`; the next lookup then sees the redrawn label.
  act(() => jest.advanceTimersByTime(ms));
}

function control(label: string) {
  return screen.getByRole('button', { name: label });
}

// Spies and shown toasts outlive a test, so both are cleared first; otherwise call counts and
// toast lists would include those of the test before. Fake timers go in before a page opens, so
// its interval is made on the fake clock.
beforeEach(() => {
  fakeToast.reset();
  jest.restoreAllMocks();
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe.each(pages)(
  'captcha countdown of $name',
  ({ name, Page, params, op, prepare, mobilephone }) => {
    const entry: StackEntry = { name, params };

    function open() {
      // A sign-in page lies below, which gives `goBack` somewhere to return to.
      return renderInStack({ '/signin': stubPage('/signin'), [name]: Page }, ['/signin', entry]);
    }

    it('counts down from the answer: 59S at once, 58S a second later, idle again at sixty', async () => {
      const sent = stubAccountApi();
      open();
      prepare();
      fireEvent.press(control(IDLE));
      await flush();
      expect(sent).toEqual([[op, { mobilephone }]]);
      expect(fakeToast.shown).toEqual(['发送成功']);
      // A fresh countdown has the same count as the idle state, 59, so only the running flag can
      // turn this tap away.
      fireEvent.press(control('59S'));
      await flush();
      expect(sent).toHaveLength(1);

      advance(1000);
      fireEvent.press(control('58S'));
      await flush();
      expect(sent).toHaveLength(1);

      // With the second above this makes 59 ticks, and 59 - 59 = 0. The 60th tick does not go on
      // to -1 but resets the count to 59 and ends the run, so the next tap sends again.
      advance(58000);
      expect(control('0S')).toBeTruthy();
      advance(1000);
      fireEvent.press(control(IDLE));
      await flush();
      expect(sent).toHaveLength(2);
    });

    it('takes no tap from the press until the answer, then counts down', async () => {
      const answer = heldResult({ code: 200, message: '发送成功' });
      const sent = stubAccountApi({ [op]: answer.reply });
      open();
      prepare();
      // the second tap lands before the page has drawn anything of the first
      act(() => {
        fireEvent.press(control(IDLE));
        fireEvent.press(control(IDLE));
      });
      await flush();
      advance(0); // the library tells its state on a zero timer
      // The label is still the idle one, since the countdown waits for an accepted answer; until
      // then only the busy state shows that a request is under way.
      expect(control(IDLE).props.accessibilityState).toMatchObject({ busy: true });
      fireEvent.press(control(IDLE));
      await flush();
      // Three taps, two in one batch and one after the redraw, have led to one request.
      expect(sent).toHaveLength(1);
      // The async `act` lets the promise chain behind the gate run through to `start` before the
      // label is read.
      await act(async () => answer.release());
      advance(0);
      expect(control('59S').props.accessibilityState).toMatchObject({ busy: false });
      advance(1000);
      expect(control('58S')).toBeTruthy();
      expect(sent).toHaveLength(1);
    });

    it.each([
      [
        'a refusal toasts its message',
        new ResultData(true, { code: 400, message: '请求过于频繁' }),
        ['请求过于频繁'],
      ],
      ['a transport failure shows nothing', new ResultData(false), []],
    ])('%s and the countdown stays idle', async (_c, result, toasts) => {
      stubAccountApi({ [op]: () => Promise.resolve(result) });
      open();
      prepare();
      fireEvent.press(control(IDLE));
      await flush();
      // Had a countdown started by mistake, the label would now read 58S and the lookup of the
      // idle control below would fail.
      advance(1000);
      expect(fakeToast.shown).toEqual(toasts);
      // the send is over: the next tap asks again
      fireEvent.press(control(IDLE));
      await flush();
      // The cast only satisfies the types; at run time `op` is the endpoint of the page under
      // test.
      expect(ApiUser[op as 'signUpCaptcha']).toHaveBeenCalledTimes(2);
    });

    it('starts idle when the page is opened again after leaving mid-countdown', async () => {
      stubAccountApi();
      const stack = open();
      prepare();
      fireEvent.press(control(IDLE));
      await flush();
      // Three ticks take 59 to 56.
      advance(3000);
      expect(control('56S')).toBeTruthy();
      act(() => stack.ref.goBack());
      // Going back unmounts the page and its hook, and the push mounts a new one with its own
      // state. The second that follows would show a count carried over from the old page.
      act(() => stack.ref.dispatch(StackActions.push(name, params)));
      advance(1000);
      expect(control(IDLE)).toBeTruthy();
    });
  },
);

describe('useCaptchaCountdown timer', () => {
  it('keeps one timer across restarts and cancels it on unmount', () => {
    const hook = renderHook(() => useCaptchaCountdown());
    expect(jest.getTimerCount()).toBe(0);
    act(() => hook.result.current.start());
    // The second start leaves `running` true and raises `run` from 1 to 2. That change alone makes
    // the effect run again, clearing the first interval before it sets the next; without it the
    // old interval would keep its phase.
    act(() => hook.result.current.start());
    expect(jest.getTimerCount()).toBe(1);
    hook.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('drops the timer when the countdown ends', () => {
    const hook = renderHook(() => useCaptchaCountdown());
    act(() => hook.result.current.start());
    // The 59th tick reaches 0, and the 60th puts the count back to 59 with `running` false,
    // whereupon the effect's cleanup clears the interval.
    advance(60000);
    expect(hook.result.current).toMatchObject({ count: 59, idle: true, label: IDLE });
    expect(jest.getTimerCount()).toBe(0);
  });
});
