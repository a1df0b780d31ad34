import {
  captchaCountdown,
  countdownInitial,
  countdownLabel,
  type CountdownState,
} from './captchaCountdown';

function ticks(state: CountdownState, n: number): CountdownState {
  let s = state;
  for (let i = 0; i < n; i += 1) s = captchaCountdown(s, { type: 'tick' });
  return s;
}

/**
 * Shared by several tests, which works because the reducer returns new objects instead of changing
 * this one.
 */
const started = captchaCountdown(countdownInitial, { type: 'start' });

describe('captchaCountdown', () => {
  it.each([
    [0, '59S', true], // from the answer on: no tap sends a second code
    [1, '58S', true],
    [30, '29S', true],
    [59, '0S', true],
    [60, '获取验证码', false],
    [75, '获取验证码', false], // ticks after the end change nothing
  ])('after %i ticks reads %s (running %s)', (n, label, running) => {
    const s = ticks(started, n);
    expect(countdownLabel(s.count, s.running)).toBe(label);
    expect(s.running).toBe(running);
  });

  it('ignores ticks while idle', () => {
    expect(ticks(countdownInitial, 3)).toEqual(countdownInitial);
  });

  it('restarts from the beginning with a new run', () => {
    const restarted = captchaCountdown(ticks(started, 10), { type: 'start' });
    expect(restarted).toMatchObject({ count: 59, tick: 0, running: true });
    // The first start made run 1, so this one is run 2.
    expect(restarted.run).toBe(started.run + 1);
    expect(countdownLabel(ticks(restarted, 59).count)).toBe('0S');
  });
});
