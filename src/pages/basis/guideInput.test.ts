/*
 * Checks how drags, wheel steps and dot clicks choose the next picture of a three-picture guide,
 * including the stops at indexes 0 and 2.
 */
import { guidePageAfter, type GuideInput } from './guideInput';

/**
 * With width 430 a quarter is 107.5, so a drag of 120 turns the page and one of 60 does not. The
 * default `vx` of 0 leaves the distance to decide.
 */
const drag = (dx: number, vx = 0): GuideInput => ({ kind: 'drag', dx, vx, width: 430 });

describe('the guide under a mouse', () => {
  it.each<[string, number, GuideInput, number]>([
    ['a drag left past a quarter', 0, drag(-120), 1],
    ['a drag right past a quarter', 1, drag(120), 0],
    ['a short slow drag springs back', 1, drag(-60), 1],
    ['a short flick left turns', 0, drag(-40, -0.8), 1],
    // the flick's direction wins over where the mouse ended
    ['a drag left flicked back right', 1, drag(-150, 0.8), 0],
    ['no left neighbour of the first', 0, drag(200), 0],
    ['no right neighbour of the last', 2, drag(-200), 2],
    ['wheel down', 0, { kind: 'wheel', direction: 1 }, 1],
    ['wheel up', 2, { kind: 'wheel', direction: -1 }, 1],
    ['wheel down on the last', 2, { kind: 'wheel', direction: 1 }, 2],
    ['wheel up on the first', 0, { kind: 'wheel', direction: -1 }, 0],
    ['a dot', 0, { kind: 'dot', index: 2 }, 2],
    ['the current dot', 1, { kind: 'dot', index: 1 }, 1],
  ])('%s', (_, current, input, next) => {
    expect(guidePageAfter(current, 3, input)).toBe(next);
  });
});
