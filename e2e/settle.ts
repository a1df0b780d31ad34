import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { expect, type Locator, type Page, type Request } from '@playwright/test';

/** Waits until a page or sheet has finished sliding in: the element stops moving. */
export async function still(target: Locator) {
  let last = '';
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await target.boundingBox());
        const same = now === last;
        last = now;
        return same;
      },
      { intervals: [100] },
    )
    .toBe(true);
}

/** Waits until there are pictures and every one of them has arrived and been decoded. */
export async function loaded(images: Locator) {
  await expect
    .poll(() =>
      images.evaluateAll(
        (all) =>
          all.length > 0 &&
          all.every(
            (img) =>
              (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
          ),
      ),
    )
    .toBe(true);
}

const inFlight = new WeakMap<Page, Set<Request>>();

/** Counts a page's API requests in flight; the fixtures start it for every page. */
export function trackRequests(page: Page) {
  const open = new Set<Request>();
  inFlight.set(page, open);
  page.on('request', (r) => {
    if (new URL(r.url()).pathname.startsWith('/api/')) open.add(r);
  });
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
}

/** Waits until no API request is in flight, three polls in a row: an answer may ask for more. */
export async function apiIdle(page: Page) {
  let quiet = 0;
  await expect
    .poll(
      () => {
        quiet = (inFlight.get(page)?.size ?? 0) === 0 ? quiet + 1 : 0;
        return quiet;
      },
      { intervals: [100] },
    )
    .toBeGreaterThanOrEqual(3);
}

type ShotOptions = Parameters<Page['screenshot']>[0];

/** Waits until two screenshots in a row are the same: slides, fades and pictures have ended. */
export async function steady(page: Page, options: ShotOptions = {}): Promise<Buffer> {
  let last: Buffer | undefined;
  await expect
    .poll(
      async () => {
        const now = await page.screenshot({ ...options, path: undefined });
        const same = last?.equals(now) ?? false;
        last = now;
        return same;
      },
      { intervals: [150], timeout: 15_000 },
    )
    .toBe(true);
  return last!;
}

/** A screenshot of the page at rest, saved at `file`. */
export async function steadyShot(page: Page, file: string, options: ShotOptions = {}) {
  const shot = await steady(page, options);
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, shot);
}
