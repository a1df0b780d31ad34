import type { Page } from '@playwright/test';

import config from '../playwright.config';
import { expect, test } from './fixtures';
import { signIn } from './session';
import { steady, still } from './settle';

const shots = process.env.SCREENS_DIR ?? 'test-results/screens';

// Without the switch the rest of the journeys use: the carousel itself must keep a sideways
// drag from becoming the browser's "history back".
const launch = config.use?.launchOptions ?? {};
test.use({
  launchOptions: {
    ...launch,
    args: (launch.args ?? []).filter((a) => !a.includes('OverscrollHistoryNavigation')),
  },
});

const carousel = (page: Page) => page.getByTestId('home-carousel');
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const back = (page: Page) => page.getByRole('button', { name: '返回' });

// A finger flicked across the carousel's middle: start, ten moves a frame apart, lift. The
// times are given, since the round trips here are slower than a finger and a drag that has
// stopped before the lift springs back.
async function swipe(page: Page, dx: number, dy = 0) {
  const box = (await carousel(page).boundingBox())!;
  const y0 = box.y + box.height / 2;
  const x0 = dx < 0 ? box.x + box.width - 40 : dx > 0 ? box.x + 40 : box.x + box.width / 2;
  const t0 = Date.now() / 1000;
  const frame = 0.016;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: string, i: number, x?: number, y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type: type as 'touchStart',
      touchPoints: x === undefined ? [] : [{ x, y: y! }],
      timestamp: t0 + frame * i,
    });
  await touch('touchStart', 0, x0, y0);
  for (let i = 1; i <= 10; i += 1)
    await touch('touchMove', i, x0 + (dx * i) / 10, y0 + (dy * i) / 10);
  await touch('touchEnd', 11);
  await cdp.detach();
}

// The banner picture drawn at full size in the middle, once the carousel has come to rest.
async function currentBanner(page: Page): Promise<string> {
  const read = () =>
    carousel(page).evaluate((root) => {
      const middle = root.getBoundingClientRect().width / 2;
      const slides = Array.from(root.querySelectorAll('img')).map((img) => {
        const r = img.getBoundingClientRect();
        return { src: img.getAttribute('src') ?? '', centre: r.x + r.width / 2, width: r.width };
      });
      const widest = Math.max(...slides.map((s) => s.width));
      const current = slides.find(
        (s) => Math.abs(s.centre - middle) < 1 && Math.abs(s.width - widest) < 1,
      );
      return current ? current.src : '';
    });
  let last = '';
  await expect
    .poll(
      async () => {
        const now = await read();
        const settled = now !== '' && now === last;
        last = now;
        return settled;
      },
      { intervals: [150] },
    )
    .toBe(true);
  return last;
}

test('home view: sections fill, the carousel swipes round, tiles open their pages', async ({
  page,
}) => {
  await signIn(page);
  const main = page.url();

  for (const name of ['摄影师', '精选专辑', '主题活动'])
    await expect(heading(page, name)).toBeVisible();
  await expect(carousel(page)).toBeVisible();
  const photographers = page.getByRole('button', { name: /\S/ }).filter({
    has: page.locator('img[src*="resize,w_166"]'),
  });
  await expect(photographers).toHaveCount(4);
  const albums = page.getByRole('button').filter({ has: page.locator('img[src*="resize,w_270"]') });
  await expect(albums.first()).toBeVisible();
  const activities = page.getByRole('button', { name: '主题活动', exact: true });
  await expect(activities.first()).toBeAttached();

  // 390 wide: tiles of 83, the pictures asked for twice as wide
  const tile = (await photographers.first().locator('img').boundingBox())!;
  expect([Math.round(tile.width), Math.round(tile.height)]).toEqual([83, 83]);
  const activity = (await activities.first().locator('img').boundingBox())!;
  expect([activity.width, activity.height]).toEqual([177, 115]);

  // the slide in the middle takes 0.86 of the width, its neighbours peek in at both sides
  const first = await currentBanner(page);
  const box = (await carousel(page).boundingBox())!;
  expect([box.x, box.width, box.height]).toEqual([0, 390, 170]);
  // wide banners in narrower slides: cropped to fill, never squeezed
  const fits = await carousel(page)
    .locator('img')
    .evaluateAll((imgs) => imgs.map((img) => getComputedStyle(img).objectFit));
  expect(new Set(fits)).toEqual(new Set(['cover']));
  await page.evaluate(() => document.fonts.ready);
  await still(photographers.first());
  await page.screenshot({ path: `${shots}/home.png` });

  // a sideways touch drag moves it, round past the last picture, and the app stays
  const seen = [first];
  for (let i = 0; i < 5; i += 1) {
    await swipe(page, -220);
    await expect.poll(() => currentBanner(page)).not.toBe(seen[seen.length - 1]);
    seen.push(await currentBanner(page));
  }
  expect(new Set(seen.slice(0, 5)).size).toBe(5);
  expect(seen[5]).toBe(first);
  await swipe(page, 220);
  await expect.poll(() => currentBanner(page)).toBe(seen[4]);
  await steady(page);
  expect(page.url()).toBe(main);

  // an upward drag that starts on the carousel scrolls the view, not the carousel
  const top = (await heading(page, '摄影师').boundingBox())!.y;
  await swipe(page, 0, -150);
  await expect
    .poll(async () => (await heading(page, '摄影师').boundingBox())!.y)
    .toBeLessThan(top - 100);
  await steady(page);
  expect(await currentBanner(page)).toBe(seen[4]);
  await heading(page, '摄影师').evaluate((h) => h.scrollIntoView({ block: 'end' }));

  const name = (await photographers.first().getAttribute('aria-label'))!;
  await photographers.first().click();
  // the page names the photographer (a placeholder names itself); it lies above the main page
  await expect(
    heading(page, 'PhotographerDetailPage')
      .or(page.getByText(name, { exact: true }).last())
      .first(),
  ).toBeVisible();
  await still(back(page));
  await page.screenshot({ path: `${shots}/home-photographer.png` });
  await back(page).click();
  await expect(back(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name, exact: true })).toBeVisible();

  const album = albums.first();
  const title = (await album.getAttribute('aria-label'))!;
  await album.click();
  await expect(
    heading(page, 'MediaAlbumPage')
      .or(page.getByText(title, { exact: true }).last())
      .first(),
  ).toBeVisible();
  await still(back(page));
  await page.screenshot({ path: `${shots}/home-album.png` });
  await back(page).click();
  await expect(back(page)).toHaveCount(0);

  await activities.first().scrollIntoViewIfNeeded();
  await still(activities.first());
  await page.screenshot({ path: `${shots}/home-end.png` });
  await activities.first().click();
  await expect(
    heading(page, 'ActivityDetailPage').or(page.locator('iframe')).first(),
  ).toBeVisible();
  await back(page).click();
  await expect(back(page)).toHaveCount(0);
  await expect(heading(page, '主题活动')).toBeVisible();

  // the search box fades the search page in; "取消" closes it
  await page.getByRole('button', { name: '输入关键词搜索', exact: true }).click();
  await expect(page.getByRole('button', { name: '取消', exact: true })).toBeVisible();
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await expect(page.getByRole('button', { name: '取消', exact: true })).toHaveCount(0);
  expect(page.url()).toBe(main);
});
