import type { IdleSlices } from './types';

const waiting = new Set<() => void>();

/** The slices asked for and not yet run: a test runs them one at a time, as frames would. */
export const fakeIdleSlices = {
  get pending() {
    return waiting.size;
  },
  /** Runs the oldest waiting slice; false when none waits. */
  runNext(): boolean {
    const [work] = waiting;
    if (!work) return false;
    waiting.delete(work);
    work();
    return true;
  },
};

export const idleSlices: IdleSlices = {
  next(work) {
    const entry = () => work();
    waiting.add(entry);
    return () => waiting.delete(entry);
  },
};
