/*
 * Checks the two parts of sign-in throttling with plain numbers as times, so no real waiting is
 * involved.
 */
import { RecentEvents } from './recentEvents';
import { signInWait } from './signInWait';

describe('recent events', () => {
  it('forgets events past the window and keeps the others in order', () => {
    const events = new RecentEvents(1000);
    for (const t of [0, 400, 900]) events.add('a', t);
    // An event exactly as old as the window is already out: at 1000 the one from 0 is gone.
    expect(events.of('a', 1000)).toEqual([400, 900]);
    expect(events.of('a', 1900)).toEqual([]);
  });

  it('holds a bounded number of keys, dropping the one least recently touched', () => {
    const events = new RecentEvents(1000, 2);
    events.add('a', 0);
    events.add('b', 1);
    events.add('a', 2);
    // A third key exceeds the limit of two; a was touched at 2 and b at 1, so b goes.
    events.add('c', 3);
    expect([events.of('a', 4), events.of('b', 4), events.of('c', 4)]).toEqual([[0, 2], [], [3]]);
  });
});

describe('sign-in wait', () => {
  const rule = { free: 3, lock: 6, delayMs: 1000, lockMs: 60_000 };
  // The wait runs from the last failure: 1000 after three, then doubling, until the sixth brings
  // the lock.
  it.each([
    [[], 0],
    [[0, 1, 2], 1000 + 2],
    [[0, 1, 2, 3], 2000 + 3],
    [[0, 1, 2, 3, 4], 4000 + 4],
    // locked, and never longer than the lock
    [[0, 1, 2, 3, 4, 5], 60_000 + 5],
    [[0, 1, 2, 3, 4, 5, 6, 7], 60_000 + 7],
  ])('after failures at %j the next try waits until %i', (failures, until) => {
    expect(signInWait(failures, 0, rule)).toBe(until);
    expect(signInWait(failures, until, rule)).toBe(0);
  });

  it('a doubling delay stops at the lock', () => {
    const failures = Array.from({ length: 30 }, (_, i) => i);
    // With the lock out of reach, doubling over 30 failures would far exceed lockMs, which still
    // caps it.
    expect(signInWait(failures, 0, { ...rule, lock: 100 })).toBe(60_000 + 29);
  });
});
