import { SAFETY_MS, tapGate } from './tapGate';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const FRAME = 16;

// the progress of the page above, one frame apart, then a wait with no frame
it.each<[string, number[], number, boolean]>([
  ['shut while the page above, closing, is still 5 % there', [1, 0.4, 0.05], 0, false],
  ['open once the close has ended', [1, 0.4, 0.05, 0], 0, true],
  // the stack keeps a covered page from taps: nothing to do while one opens over it
  ['untouched while a page opens over it', [0, 0.05, 0.4], 0, true],
  ['shut while a swipe back rests a moment', [1, 0.7, 0.6], SAFETY_MS - 2 * FRAME, false],
  ['open when a swipe back let go short slides the page back over it', [1, 0.7, 0.9, 1], 0, true],
  // a card removed mid-way never sends its last frame
  ['open when a close stalls', [1, 0.4], SAFETY_MS, true],
])('%s', (_, frames, wait, open) => {
  let now = true;
  const gate = tapGate((value) => (now = value));
  for (const progress of frames) {
    gate.progress(progress);
    jest.advanceTimersByTime(FRAME);
  }
  jest.advanceTimersByTime(wait);
  expect(now).toBe(open);
  gate.stop();
});
