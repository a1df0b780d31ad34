/*
 * Feeds rows of wheel events, each a delta and a time in milliseconds, through `WheelSteps` and
 * compares the answer to every single event. A row thus pins down which event makes the step as
 * well as the silence of the others.
 */
import { WheelSteps } from './wheelSteps';

describe('wheel steps', () => {
  it.each<[string, [number, number][], number[]]>([
    ['a notch down', [[100, 0]], [1]],
    ['a notch up', [[-100, 0]], [-1]],
    // a trackpad stroke: small deltas close together, one step
    [
      'a trackpad stroke',
      [
        [4, 0],
        [8, 16],
        [12, 32],
        [20, 48],
        [30, 64],
      ],
      [0, 0, 1, 0, 0],
    ],
    [
      'two notches apart',
      [
        [100, 0],
        [100, 600],
      ],
      [1, 1],
    ],
    [
      'two notches close together',
      [
        [100, 0],
        [100, 100],
      ],
      [1, 0],
    ],
    // the stroke coasts on, then a new one after a pause
    [
      'a stroke, a pause, a stroke',
      [
        [30, 0],
        [5, 100],
        [5, 200],
        [-30, 700],
      ],
      [1, 0, 0, -1],
    ],
    [
      'a nudge too small',
      [
        [5, 0],
        [5, 400],
      ],
      [0, 0],
    ],
  ])('%s', (_, events, steps) => {
    // Each row needs its own instance, since the sum and the stepped flag carry over between
    // calls. In the trackpad row the sum runs 4, 12, 24: the third event passes 20 and steps, the
    // last two get 0.
    const wheel = new WheelSteps();
    expect(events.map(([dy, t]) => wheel.take(dy, t))).toEqual(steps);
  });
});
