/*
 * Checks what the app still shows without a connection and how it recovers. The usual path is to
 * see something online, leave it, go offline and open it again: a notice with the time of saving
 * marks the kept copy, and it goes away once fresh data arrives. Pictures and the app's own page
 * depend on the service worker, so several tests wait until it controls the page before they go
 * on. Other cases cover content that must not appear, such as a previous account's pictures or a
 * keyword never searched, and the headers the server sends for the worker and the manifest.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { fillSignIn, signIn, skipGuide } from './session';
import { apiIdle, loaded, steadyShot, still } from './settle';

const shots = process.env.SCREENS_DIR ?? 'test-results/screens';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Matches the shape of the time and not its value, so 保存于 09:41 passes at whatever hour the test
 * runs. Anchored at both ends, so longer texts containing it do not count.
 */
const notice = (page: Page) => page.getByText(/^离线内容 · 保存于 \d\d:\d\d$/);
const PAGE = '/api/keyword/page';

/** Waits until the service worker controls the page, so pictures pass through it. */
async function workerInCharge(page: Page) {
  // The controller is null while a page runs without a worker, as on a first visit until the
  // worker claims it. Pictures loaded in that time would not go through the worker.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      timeout: 15_000,
    })
    .toBe(true);
}

/**
 * Asks has before open, because open creates a missing cache: the check would otherwise bring back
 * the cache it looks for after a sign-out. A missing cache counts as 0.
 */
async function pictureCacheSize(page: Page) {
  return page.evaluate(async () =>
    (await caches.has('vistarra-img'))
      ? (await (await caches.open('vistarra-img')).keys()).length
      : 0,
  );
}

async function openFirstPicture(page: Page, title: string) {
  await page.getByTestId('browse-grid').getByRole('button', { name: title, exact: true }).click();
  await expect(page.getByRole('heading', { name: '相似的图片' })).toBeVisible({ timeout: 10_000 });
}

/**
 * Returns the title of the first card on the first page, which the tests use to find the same
 * picture again later. The answer is awaited before the tab is tapped, so the title comes from
 * what the app itself received.
 */
async function signInOnBrowse(page: Page) {
  const firstPage = page.waitForResponse((r) => r.url().endsWith(PAGE));
  await signIn(page);
  const { pics } = (await (await firstPage).json()) as { pics: { picTitle: string }[] };
  await workerInCharge(page);
  await tab(page, '浏览').click();
  return pics[0].picTitle;
}

async function offline(context: BrowserContext, on: boolean) {
  await context.setOffline(on);
}

test('a picture seen shows offline as a copy with its picture, and refreshes once back', async ({
  page,
  context,
}) => {
  const title = await signInOnBrowse(page);
  await openFirstPicture(page, title);
  const picture = page.getByTestId('media-detail').locator('img[src*="x-oss-process"]').first();
  // The picture must have arrived while online, or there would be nothing to show for it offline.
  await loaded(picture);
  await button(page, '返回').click();

  await offline(context, true);
  await openFirstPicture(page, title);
  await expect(notice(page)).toBeVisible();
  await expect(button(page, '重试')).toBeVisible();
  await loaded(page.getByTestId('media-detail').locator('img[src*="x-oss-process"]').first());
  // the page shows the copy: no failure toast besides
  await expect(page.getByRole('alert')).toHaveCount(0);
  await still(page.getByRole('heading', { name: '相似的图片' }));
  await page.screenshot({ path: `${shots}/offline-detail.png` });

  // the retry tap while still offline keeps the copy
  await button(page, '重试').click();
  await expect(notice(page)).toBeVisible();

  // Made before the reconnect and followed by no tap: the page showing the copy has to ask again
  // on its own. The retry tapped above was offline and got no response that could be mistaken for
  // this one.
  const fresh = page.waitForResponse((r) => r.url().includes('/api/resources/entity/'));
  await offline(context, false);
  expect((await fresh).ok()).toBe(true);
  await expect(notice(page)).toHaveCount(0);
  await expect(page.getByRole('heading', { name: '相似的图片' })).toBeVisible();
});

test('the collections seen show offline as a copy, and refresh once back', async ({
  page,
  context,
}) => {
  await signIn(page);
  await tab(page, '我的').click();
  await button(page, '我的收藏').click();
  const grid = page.getByTestId('collect-grid');
  // Waits for the pictures before leaving, so that the visit has really shown the collections
  // before it is repeated offline.
  await loaded(grid.locator('img'));
  await button(page, '返回').click();

  await offline(context, true);
  await button(page, '我的收藏').click();
  await expect(notice(page)).toBeVisible();
  await expect(grid.getByRole('button', { name: /^收藏的图片/ }).first()).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await still(notice(page));
  await page.screenshot({ path: `${shots}/offline-collect.png` });

  await offline(context, false);
  await expect(notice(page)).toHaveCount(0);
  await expect(grid.getByRole('button', { name: /^收藏的图片/ }).first()).toBeVisible();
});

test('the home view asked again offline shows its copies, and refreshes once back', async ({
  page,
  context,
  devFault,
}) => {
  const title = await signInOnBrowse(page);
  await expect(page.getByTestId('browse-grid').getByRole('button', { name: title })).toBeVisible();
  // the session ends: the next page of browse is answered "not signed in", back to sign-in
  await devFault({ path: PAGE, count: 1, body: { code: 501, message: '请先登录' } });
  const grid = page.getByTestId('browse-grid');
  await grid.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(page.getByLabel('账号')).toBeVisible();

  // signed in again, the network drops before the home view asks
  await page.route('**/api/tpkUser/login', async (route) => {
    const answer = await route.fetch();
    await context.setOffline(true);
    await route.fulfill({ response: answer });
  });
  await fillSignIn(page);
  await tab(page, '首页').click();
  // every tab view shows its own; the home view's is the one in sight
  await expect(notice(page).filter({ visible: true })).toBeVisible();
  await expect(page.getByRole('heading', { name: '精选专辑' })).toBeVisible();
  await loaded(page.locator('img[src*="resize,w_270"]'));
  await still(notice(page).filter({ visible: true }));
  await page.screenshot({ path: `${shots}/offline-home.png` });

  await context.setOffline(false);
  // Counts the notices of the hidden tab views too, so each of them has to refresh, not just the
  // one in sight.
  await expect(notice(page)).toHaveCount(0);
});

test('the web build starts offline on its own sign-in page, whose send says so', async ({
  page,
  context,
}) => {
  await skipGuide(page);
  await page.goto('/');
  await expect(page.getByLabel('账号')).toBeVisible();
  // The reload below has no network to load from, so the worker must be in charge before the
  // connection is cut.
  await workerInCharge(page);

  await offline(context, true);
  await page.reload();
  await expect(page.getByLabel('账号')).toBeVisible();
  await page.getByLabel('账号').fill('demo');
  await page.getByLabel('密码').fill('vistarra');
  await page.getByRole('checkbox').click();
  await button(page, '登录').click();
  await expect(page.getByRole('alert')).toHaveText('网络未连接，请检查网络后重试');
  await page.screenshot({ path: `${shots}/offline-start.png` });
  // a deep path too: navigations fall back to the app's page
  await page.goto('/media/detail?id=1').catch(() => undefined);
  await expect(page.locator('#root')).toBeVisible();
});

test('after a sign-out nothing of the previous account is shown offline', async ({
  page,
  context,
}) => {
  const title = await signInOnBrowse(page);
  await openFirstPicture(page, title);
  await loaded(page.getByTestId('media-detail').locator('img[src*="x-oss-process"]').first());
  // Shows that there was something to clear, so that the 0 after the sign-out means removal and
  // not a cache that was empty all along.
  await expect.poll(() => pictureCacheSize(page)).toBeGreaterThan(0);
  await button(page, '返回').click();

  await tab(page, '我的').click();
  await button(page, '设置').click();
  await button(page, '退出登录').click();
  await expect(page.getByLabel('账号')).toBeVisible();
  // Polled, as the sign-in page can be visible before the clearing has finished.
  await expect.poll(() => pictureCacheSize(page)).toBe(0);

  await fillSignIn(page);
  await tab(page, '浏览').click();
  // Only the grid is drawn for the new session and the picture is not opened, so a copy of its
  // detail could come only from before the sign-out.
  await expect(page.getByTestId('browse-grid').getByRole('button', { name: title })).toBeVisible();
  await offline(context, true);
  await page.getByTestId('browse-grid').getByRole('button', { name: title, exact: true }).click();
  // Matches on the ending alone, so either wording of the failure is accepted.
  await expect(page.getByRole('button', { name: /点击重试$/ })).toBeVisible();
  await expect(notice(page)).toHaveCount(0);
});

test('a reload offline of a signed-in tab says so at sign-in; online again it goes on signed in', async ({
  page,
  context,
}) => {
  await signIn(page);
  await workerInCharge(page);
  await offline(context, true);
  await page.reload();
  await expect(page.getByText('网络未连接，请检查网络后重试')).toBeVisible();
  await expect(page.getByLabel('账号')).toBeVisible();

  await offline(context, false);
  // Nothing is typed at the sign-in page: the session has to survive the offline reload and be
  // picked up by this one.
  await page.reload();
  await expect(tab(page, '首页')).toBeVisible();
});

test('an activity seen opens offline with its body', async ({ page, context }) => {
  await signIn(page);
  await workerInCharge(page);
  const tile = button(page, '主题活动').first();
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  // Frame locators are looked up anew at each use, so this one also finds the title in the frame
  // of the second opening.
  const title = page.frameLocator('iframe').locator('.qz-activity-title');
  // Waits for the text to be there, because textContent below reads whatever the element holds at
  // that moment, even an empty string.
  await expect(title).not.toBeEmpty();
  const shown = await title.textContent();
  // Narrowed to the visible one, since a click needs a single match and a view kept in the
  // background can hold a button of the same name.
  await button(page, '返回').filter({ visible: true }).click();

  // the frame's document comes from the browser's cache, the activity from its kept copy
  await offline(context, true);
  await tile.click();
  await expect(title).toHaveText(shown!);
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: '活动介绍' }),
  ).toBeVisible();
});

test('the server sends the worker uncached and the manifest with its type', async ({ request }) => {
  const worker = await request.get('/sw.js');
  // With no-cache the browser may store the script but must check with the server before using it
  // again, so a changed worker is not hidden by an old copy.
  expect(worker.headers()['cache-control']).toBe('no-cache');
  const manifest = await request.get('/manifest.webmanifest');
  // Open at the end, so a charset after the type is accepted.
  expect(manifest.headers()['content-type']).toMatch(/^application\/manifest\+json/);
  const body = (await manifest.json()) as Record<string, unknown>;
  expect(body).toMatchObject({ display: 'standalone', orientation: 'portrait' });
});

for (const entry of ['我的作品', '我的征图', '我的关注']) {
  test(`"${entry}" opened again offline shows its copy, and refreshes once back`, async ({
    page,
    context,
  }) => {
    await signIn(page);
    await tab(page, '我的').click();
    // Any successful API answer resolves this, not necessarily the entry's own; apiIdle below
    // covers the rest before the page is left.
    const answered = page.waitForResponse((r) => r.url().includes('/api/') && r.ok());
    await button(page, entry).click();
    await answered;
    await expect(page.getByRole('heading', { name: entry })).toBeVisible();
    await apiIdle(page);
    await button(page, '返回').click();

    await offline(context, true);
    await button(page, entry).click();
    await expect(notice(page)).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    // The entry's name is part of the file name, so the three tests do not overwrite each other's
    // picture.
    await steadyShot(page, `${shots}/offline-${entry}.png`);

    await offline(context, false);
    await expect(notice(page)).toHaveCount(0);
  });
}

test('a search made before shows its copy offline; a new keyword shows the failure', async ({
  page,
  context,
}) => {
  await signIn(page);
  const box = page.getByLabel('请输入关键词搜索', { exact: true });
  await button(page, '输入关键词搜索').click();
  await box.fill('雪山');
  await box.press('Enter');
  const grid = page.getByTestId('search-grid');
  await expect(grid.getByRole('button').first()).toBeVisible();
  await apiIdle(page);

  await offline(context, true);
  // The box still holds 雪山, so Enter repeats the search already answered online and its copy can
  // be shown.
  await box.press('Enter');
  await expect(notice(page)).toBeVisible();
  await expect(grid.getByRole('button').first()).toBeVisible();
  // Never searched before, so no copy exists: the failure must appear, and the notice of the
  // previous result must go.
  await box.fill('从未搜过');
  await box.press('Enter');
  await expect(button(page, '网络未连接，点击重试')).toBeVisible();
  await expect(notice(page)).toHaveCount(0);

  await offline(context, false);
  // Searches again instead of waiting for a refresh, because the keyword on screen is the one that
  // failed.
  await box.fill('雪山');
  await box.press('Enter');
  await expect(grid.getByRole('button').first()).toBeVisible();
  await expect(notice(page)).toHaveCount(0);
});
