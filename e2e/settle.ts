import type { Locator } from '@playwright/test';

import { expect } from './fixtures';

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
