import type { Page } from '@playwright/test';

export type Point = { x: number; y: number };

/**
 * Fingers moved together in `steps` small moves, as real ones arrive, then lifted: each path
 * goes from its first point to its second.
 */
export async function touchPaths(page: Page, paths: [Point, Point][], steps = 12) {
  const cdp = await page.context().newCDPSession(page);
  const at = (t: number) =>
    paths.map(([a, b], id) => ({ id, x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(step / steps),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** One finger moved from `from` to `to` in `steps` small moves, then lifted. */
export async function touchLine(page: Page, from: Point, to: Point, steps = 12) {
  await touchPaths(page, [[from, to]], steps);
}

/** A finger drag along x, in small steps as a real one arrives. */
export async function touchDrag(page: Page, x: number, fromY: number, toY: number) {
  await touchLine(page, { x, y: fromY }, { x, y: toY });
}
