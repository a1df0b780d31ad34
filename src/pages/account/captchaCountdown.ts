/**
 * 59 with no timer means idle: a captcha may be requested. A running countdown starts at 59
 * too and counts down to 0; it takes no tap from its start, so no second code is sent.
 */
export const COUNTDOWN_IDLE = 59;
const LAST_TICK = 60;

export interface CountdownState {
  count: number;
  /** Ticks of the running timer, 1 on its first tick. */
  tick: number;
  running: boolean;
  /** Bumped on every start, so a restart replaces the running timer. */
  run: number;
}

export type CountdownAction = { type: 'start' } | { type: 'tick' };

export const countdownInitial: CountdownState = {
  count: COUNTDOWN_IDLE,
  tick: 0,
  running: false,
  run: 0,
};

export function captchaCountdown(state: CountdownState, action: CountdownAction): CountdownState {
  switch (action.type) {
    case 'start':
      // a restart begins again from idle, whatever the old timer had reached
      return { count: COUNTDOWN_IDLE, tick: 0, running: true, run: state.run + 1 };
    case 'tick': {
      if (!state.running) return state;
      const tick = state.tick + 1;
      if (tick >= LAST_TICK) return { ...state, count: COUNTDOWN_IDLE, tick, running: false };
      return { ...state, count: state.count - 1, tick };
    }
  }
}

/** What the captcha control reads: a running countdown shows its seconds from its start. */
export function countdownLabel(count: number, running = false): string {
  return count === COUNTDOWN_IDLE && !running ? '获取验证码' : `${count}S`;
}
