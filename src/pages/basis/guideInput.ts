/** What moves the guide besides a finger: a mouse drag, a wheel step, a click on a dot. */
export type GuideInput =
  | { kind: 'drag'; dx: number; vx: number; width: number }
  | { kind: 'wheel'; direction: 1 | -1 }
  | { kind: 'dot'; index: number };

// As a swipe: a quarter of the screen, or a flick, turns the page.
const DRAG_SHARE = 0.25;
const FLICK = 0.3;

/** The picture the guide shows after `input`, from picture `current` of `count`. */
export function guidePageAfter(current: number, count: number, input: GuideInput): number {
  let next = current;
  if (input.kind === 'dot') next = input.index;
  else if (input.kind === 'wheel') next = current + input.direction;
  else {
    const flick = Math.abs(input.vx) >= FLICK;
    // a drag to the left shows the next picture; a flick's direction wins over the distance
    if (flick || Math.abs(input.dx) >= input.width * DRAG_SHARE)
      next = current - Math.sign(flick ? input.vx : input.dx);
  }
  return Math.min(count - 1, Math.max(0, next));
}
