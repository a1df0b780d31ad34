/*
 * Drives the frame-based slices with fake timers, so a test decides when the next frame comes.
 */
import type * as Seam from './index';

const { idleSlices } = jest.requireActual<typeof Seam>('./index');

describe('the phone idle slices', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('runs the work in the next frame, not at once', () => {
    const work = jest.fn();
    idleSlices.next(work);
    expect(work).not.toHaveBeenCalled();
    jest.runOnlyPendingTimers();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled', () => {
    const work = jest.fn();
    // The second pair of parentheses calls the returned cancel at once, before the frame can run.
    idleSlices.next(work)();
    jest.runOnlyPendingTimers();
    expect(work).not.toHaveBeenCalled();
  });
});
