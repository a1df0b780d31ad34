/*
 * Drives the app in a browser through broken connections and checks what it tells the user, what
 * it asks again and how often. Two kinds of failure are made: the whole context set offline, where
 * the request never leaves the browser, and a route that aborts or holds one path while the
 * browser still counts as online. Listeners record requests and answers into arrays, and the tests
 * compare these with the exact sequence expected. Listeners and waiters are therefore set up
 * before the step that causes the traffic. Most cases then restore the connection and check that
 * the same action, or the app by itself, goes through.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';

import type { ServerContext } from '../devserver/context';
import { createUser, userByIdentity } from '../devserver/users';
import { expect, test } from './fixtures';
import { fillSignIn, signIn, skipGuide } from './session';
import { apiIdle, loaded, still } from './settle';

/**
 * Only an unset variable falls back to the default; an empty one is kept as given.
 */
const shots = process.env.SCREENS_DIR ?? 'test-results/screens';

/**
 * Exact, because role names otherwise match by substring: 重试 would also find 加载失败，点击重试.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const toast = (page: Page) => page.getByRole('alert');

/**
 * Expected when the browser is offline and nothing was sent; LOST is expected when a request went
 * out and was aborted on the way.
 */
const OFFLINE = '网络未连接，请检查网络后重试';
const LOST = '网络连接失败或超时，请重试';
/**
 * Serves both as a URL ending in the listeners and as the tail of the route globs. The page number
 * travels in the form body, so the URL itself ends here.
 */
const PAGE = '/api/keyword/page';

test('sign-in without a connection says so; once it is back the same tap signs in', async ({
  page,
  context,
}) => {
  await skipGuide(page);
  await page.goto('/');
  await page.getByLabel('账号').fill('demo');
  await page.getByLabel('密码').fill('vistarra');
  await page.getByRole('checkbox').click();
  // Cut only after the page has loaded and the form is filled, so that the tap on 登录 is the first
  // step to meet the missing connection.
  await context.setOffline(true);
  await button(page, '登录').click();
  await expect(toast(page)).toHaveText(OFFLINE);
  await page.screenshot({ path: `${shots}/network-signin-offline.png` });
  // what was typed is still there
  await expect(page.getByLabel('账号')).toHaveValue('demo');

  await context.setOffline(false);
  // Nothing is typed or ticked again: the sign-in has to succeed with the form exactly as the
  // failure left it.
  await button(page, '登录').click();
  await expect(page.getByRole('tab', { name: '首页', exact: true })).toBeVisible();
});

/**
 * Signs in and opens the browse grid with its first page drawn; keeps the pages asked for, by
 * number, and the cards their answers brought.
 */
async function browseFirstPage(page: Page) {
  // Both arrays are returned to the caller by reference and go on growing, so later steps read
  // them live instead of taking a fresh count.
  const asked: string[] = [];
  const cards: number[] = [];
  // Attached before the sign-in, so that a first page asked for before the browse tab is tapped is
  // still recorded. Aborted requests are recorded too, since the event fires when a request is
  // issued.
  page.on('request', (r) => {
    if (r.url().endsWith(PAGE)) asked.push(new URLSearchParams(r.postData() ?? '').get('pageNo')!);
  });
  // Reading the body is asynchronous, so cards can lag behind asked; callers poll its length. An
  // aborted request has no response and adds nothing here.
  page.on('response', async (r) => {
    if (r.url().endsWith(PAGE) && r.ok())
      cards.push(...((await r.json()) as { pics: { resId: number }[] }).pics.map((p) => p.resId));
  });
  await signIn(page);
  await page.getByRole('tab', { name: '浏览', exact: true }).click();
  const grid = page.getByTestId('browse-grid');
  await expect(grid.getByRole('button', { name: '收藏', exact: true }).first()).toBeVisible();
  // One page is 20 cards. Waiting for them here means the first answer has been read before a
  // caller cuts the connection.
  await expect.poll(() => cards.length).toBe(20);
  return { asked, cards, grid };
}

test('the browse grid losing the connection at page 2 goes on to page 3 once it is back', async ({
  page,
}) => {
  const { asked, cards, grid } = await browseFirstPage(page);

  // The handler reads this flag on each request, so setting it to false later lets requests
  // through without removing the route.
  let cut = true;
  await page.route(`**${PAGE}`, (route) =>
    cut ? route.abort('connectionreset') : route.continue(),
  );
  // The browser clamps scrollTop to the largest possible offset, so setting it to scrollHeight
  // lands at the very end.
  await grid.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(toast(page)).toHaveText(LOST);
  await page.screenshot({ path: `${shots}/network-browse-lost.png` });
  expect(asked).toEqual(['1', '2']);

  // back again: the next arrival at the end asks for page 2 again, then page 3
  cut = false;
  // The largest offset is scrollHeight - clientHeight, so the first scroll goes one view height
  // above the end and the second comes back, making a new arrival each round. With heights 3000
  // and 800 that is 1400, then 2200. Rounds repeat until four requests have been seen.
  await expect
    .poll(async () => {
      await grid.evaluate((el) => (el.scrollTop = el.scrollHeight - 2 * el.clientHeight));
      await grid.evaluate((el) => (el.scrollTop = el.scrollHeight));
      return asked.length;
    })
    .toBeGreaterThanOrEqual(4);
  // Only the first four are compared, as the polling may already have scrolled on to a further
  // page.
  expect(asked.slice(0, 4)).toEqual(['1', '2', '2', '3']);
  // the answers are read after their requests were seen
  await expect.poll(() => cards.length).toBeGreaterThanOrEqual(60);
  // No card came twice: the lost page 2 brought none, so three answered pages give 20 + 20 + 20
  // different ids.
  expect(new Set(cards).size).toBe(cards.length);
});

test('an upload cut half-way says so, and the next pick is sent once', async ({ page }) => {
  const UPLOAD = '/api/content/upload/imageUpload';
  // Counts tries, not successes: the aborted upload is in here as well.
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(UPLOAD)) sent.push(r.method());
  });
  await signIn(page);
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await button(page, '上传作品').click();
  const box = button(page, '上传图片');
  await still(box);

  let cut = true;
  await page.route(`**${UPLOAD}`, (route) =>
    cut ? route.abort('connectionreset') : route.continue(),
  );
  // Reads nothing from the state around it, so the lost pick and the good one are the same action
  // with the same file.
  const pick = async () => {
    // Started before the click and not awaited yet; waiting only after the click could miss the
    // chooser's event.
    const chooser = page.waitForEvent('filechooser');
    await box.click();
    await (
      await chooser
    ).setFiles({
      name: 'lake.png',
      mimeType: 'image/png',
      // a one-pixel PNG
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
        'base64',
      ),
    });
  };
  await pick();
  await expect(toast(page)).toHaveText(LOST);
  await page.screenshot({ path: `${shots}/network-upload-lost.png` });
  // The lost upload must leave no picture in the box, or the count of one further down would prove
  // nothing.
  await expect(box.locator('img')).toHaveCount(0);

  cut = false;
  // The aborted upload never got a response, so this can only resolve with the answer to the
  // second pick.
  const answer = page.waitForResponse((r) => r.url().endsWith(UPLOAD));
  await pick();
  expect((await answer).ok()).toBe(true);
  await expect(box.locator('img')).toHaveCount(1);
  // The count is taken after apiIdle, so that a repeated send has had its chance to show. The two
  // entries are the lost pick and the one that arrived.
  await apiIdle(page);
  expect(sent).toEqual(['POST', 'POST']);
});

test('a picture detail that fails shows so and loads on the retry tap', async ({ page }) => {
  // Waited for from before the sign-in, because the first page is answered without the browse tab
  // being tapped; a waiter made later could miss it.
  const firstPage = page.waitForResponse((r) => r.url().endsWith(PAGE));
  await signIn(page);
  const { pics } = (await (await firstPage).json()) as {
    pics: { resId: number; picTitle: string }[];
  };
  await page.getByRole('tab', { name: '浏览', exact: true }).click();

  // Built from the first card's id, so the route cuts that one picture's detail and leaves the
  // grid's own requests alone.
  const DETAIL = `/api/resources/entity/${pics[0].resId}`;
  let cut = true;
  await page.route(`**${DETAIL}`, async (route) => {
    if (!cut) return route.continue();
    // held a while first, so the loading state shows
    await new Promise((r) => setTimeout(r, 2500));
    await route.abort('connectionreset');
  });
  await page
    .getByTestId('browse-grid')
    .getByRole('button', { name: pics[0].picTitle, exact: true })
    .click();
  // The label is there only during the 2.5 s hold; this check has to come within it, before the
  // abort puts the retry button in its place.
  await expect(page.getByLabel('加载中')).toBeVisible();
  await still(page.getByLabel('加载中'));
  await page.screenshot({ path: `${shots}/network-detail-loading.png` });

  const retry = button(page, '网络连接失败或超时，点击重试');
  await expect(retry).toBeVisible();
  // the page shows the failure itself: no toast besides
  await expect(toast(page)).toHaveCount(0);
  await page.screenshot({ path: `${shots}/network-detail-failed.png` });

  cut = false;
  // The flag is cleared before the tap, since the handler reads it when the request arrives.
  await retry.click();
  await expect(page.getByRole('heading', { name: '相似的图片' })).toBeVisible({ timeout: 10_000 });
  await expect(retry).toHaveCount(0);
});

test('a picture detail whose answer never comes is told within 20 s, and the retry shows it', async ({
  page,
  devFault,
}) => {
  // Leaves room for the sign-in, up to 20 s until the failure shows and up to 10 s for the retry.
  test.setTimeout(60_000);
  const firstPage = page.waitForResponse((r) => r.url().endsWith(PAGE));
  await signIn(page);
  const { pics } = (await (await firstPage).json()) as {
    pics: { resId: number; picTitle: string }[];
  };
  await page.getByRole('tab', { name: '浏览', exact: true }).click();
  // the server holds the answer far longer than anyone waits
  await devFault({ path: `resources/entity/${pics[0].resId}`, count: 1, delayMs: 90_000 });
  const opened = Date.now();
  await page
    .getByTestId('browse-grid')
    .getByRole('button', { name: pics[0].picTitle, exact: true })
    .click();
  const retry = button(page, '网络连接失败或超时，点击重试');
  await expect(retry).toBeVisible({ timeout: 20_000 });
  // The timeout above starts counting only after the tap has finished; this one measures from
  // before the tap and holds the whole wait under 20 s.
  expect(Date.now() - opened).toBeLessThan(20_000);
  await expect(toast(page)).toHaveCount(0);

  await retry.click();
  await expect(page.getByRole('heading', { name: '相似的图片' })).toBeVisible({ timeout: 10_000 });
});

test("an album cover without a size in the answer takes the picture's own proportions", async ({
  page,
}) => {
  // The real answer is fetched and passed on without width and height, so the page has to find the
  // proportions elsewhere. The pattern ends after the digits, which leaves longer paths untouched.
  await page.route(/\/api\/contentEntity\/\d+$/, async (route) => {
    const answer = (await (await route.fetch()).json()) as Record<string, unknown>;
    delete answer.width;
    delete answer.height;
    await route.fulfill({ json: answer });
  });
  await signIn(page);
  // The tiles have no fixed name to look for, so an album is found by the 270-wide picture inside
  // its button; the opened cover is told apart by its 750-wide one.
  const album = page
    .getByRole('button')
    .filter({ has: page.locator('img[src*="resize,w_270"]') })
    .first();
  await album.scrollIntoViewIfNeeded();
  await album.click();
  const cover = page.locator('img[src*="resize,w_750"]');
  await loaded(cover);
  // Read after loaded, because the natural sizes are 0 until the picture has arrived.
  const natural = await cover.evaluate((img: HTMLImageElement) => ({
    w: img.naturalWidth,
    h: img.naturalHeight,
  }));
  // The cover is expected to be 390 wide, with its height following the picture: a natural size of
  // 750 by 500 gives 390 * 500 / 750 = 260. Both sides are rounded, and it is polled as the layout
  // may settle after the load.
  await expect
    .poll(async () => Math.round((await cover.boundingBox())!.height))
    .toBe(Math.round((390 * natural.h) / natural.w));
  await still(cover);
  await page.screenshot({ path: `${shots}/network-album-cover.png` });
});

// The end of the browse grid, reached offline: one page of cards, the row that asks again.
async function browseStalledOffline(page: Page, context: BrowserContext) {
  const { asked, cards, grid } = await browseFirstPage(page);

  await context.setOffline(true);
  await grid.evaluate((el) => (el.scrollTop = el.scrollHeight));
  const row = button(page, RETRY);
  await expect(row).toBeInViewport();
  await expect(toast(page)).toHaveText(OFFLINE);
  // nothing left the browser: the request layer knew it was offline
  expect(asked).toEqual(['1']);
  return { asked, cards, row };
}

/**
 * Read by the function above although declared after it; that works because the body runs only
 * inside a test, once the module has been evaluated.
 */
const RETRY = '加载失败，点击重试';

test('the end of the browse grid reached offline asks again by itself once the connection is back', async ({
  page,
  context,
}) => {
  const { asked, cards, row } = await browseStalledOffline(page, context);
  await still(row);
  await page.screenshot({ path: `${shots}/network-browse-end-offline.png` });

  await context.setOffline(false);
  // No scroll or tap comes between the reconnect and this check, so the second 20 cards can only
  // come from the app asking by itself.
  await expect.poll(() => cards.length).toBe(40);
  await expect(row).toHaveCount(0);
  // Network idle means a stretch without traffic, giving a needless third request time to show up
  // before the list is compared.
  await page.waitForLoadState('networkidle');
  expect(asked).toEqual(['1', '2']);
  expect(new Set(cards).size).toBe(40);
});

test('a tap on the retry row at the end of the browse grid asks once for the page lost offline', async ({
  page,
  context,
}) => {
  const { asked, cards, row } = await browseStalledOffline(page, context);
  // the connection comes back, but the page asked by itself is lost on the way
  let cut = true;
  // This handler clears the flag itself at its first hit, so exactly one request is lost and later
  // ones pass. It is in place before the reconnect, which sets off that request without a tap.
  await page.route(`**${PAGE}`, (route) => {
    if (!cut) return route.continue();
    cut = false;
    return route.abort('connectionreset');
  });
  await context.setOffline(false);
  await expect.poll(() => asked).toEqual(['1', '2']);
  await expect(row).toBeVisible();

  // Two quick taps must still make one request: the expected list is page 1, page 2 lost, and page
  // 2 once more.
  await row.dblclick();
  await expect.poll(() => cards.length).toBe(40);
  await expect(row).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  expect(asked).toEqual(['1', '2', '2']);
  expect(new Set(cards).size).toBe(40);
});

// A one-pixel PNG.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Created on the server only if the lookup by account finds none, so running again on the same
 * context does not add the user twice.
 */
const PICKER = { account: 'picker', mobilephone: '13900000088', userName: '选图人' };

/**
 * Each entry holds the words for the test title, the path its upload goes to, and a function that
 * signs in, walks to the box and returns its locator. A new place to pick a picture needs only
 * another entry.
 */
const PICKS: [string, string, (page: Page, ctx: ServerContext) => Promise<Locator>][] = [
  [
    "the upload page's box",
    '/api/content/upload/imageUpload',
    async (page) => {
      await signIn(page);
      await page.getByRole('tab', { name: '我的', exact: true }).click();
      await button(page, '上传作品').click();
      return button(page, '上传图片');
    },
  ],
  [
    "an application's box",
    '/api/content/upload/imageUpload',
    async (page, ctx) => {
      // an ordinary user, who may apply
      if (!userByIdentity(ctx, PICKER.account))
        await createUser(ctx, { ...PICKER, password: 'vistarra' });
      await skipGuide(page);
      await page.goto('/');
      await fillSignIn(page, PICKER.account);
      await page.getByRole('tab', { name: '我的', exact: true }).click();
      await button(page, '成为签约摄影师').click();
      return button(page, '身份证正面');
    },
  ],
  [
    'the avatar',
    '/api/imageSign/uploadHeadImage',
    async (page) => {
      await signIn(page);
      await page.getByRole('tab', { name: '我的', exact: true }).click();
      await button(page, '设置').click();
      await button(page, '个人信息').click();
      return button(page, '头像');
    },
  ],
];

// The loop runs while the file loads and registers one test per entry; the open functions run
// later, inside their tests.
for (const [name, path, open] of PICKS) {
  test(`a pick for ${name} offline says so and keeps the box; online the next pick is sent once`, async ({
    page,
    context,
    server,
  }) => {
    const sent: string[] = [];
    page.on('request', (r) => {
      if (r.url().endsWith(path)) sent.push(r.method());
    });
    const box = await open(page, server.ctx);
    await still(box);
    // Takes the markup of the pictures in the box, or an empty list if there are none, so an empty
    // box and an avatar that already has a picture are compared in the same way.
    const shown = () => box.locator('img').evaluateAll((all) => all.map((i) => i.outerHTML));
    const before = await shown();
    const pick = async () => {
      const chooser = page.waitForEvent('filechooser');
      await box.click();
      await (await chooser).setFiles({ name: 'lake.png', mimeType: 'image/png', buffer: PIXEL });
    };

    await context.setOffline(true);
    await pick();
    await expect(toast(page)).toHaveText(OFFLINE);
    await expect.poll(shown).toEqual(before);
    // The pick was stopped before any request was made, so the single POST expected at the end
    // belongs to the online pick alone.
    expect(sent).toEqual([]);

    await context.setOffline(false);
    const answer = page.waitForResponse((r) => r.url().endsWith(path));
    await pick();
    // The body's own code is checked as well, since it is separate from the HTTP status.
    expect(await (await answer).json()).toMatchObject({ code: 200 });
    await expect.poll(shown).not.toEqual(before);
    await page.waitForLoadState('networkidle');
    expect(sent).toEqual(['POST']);
  });
}

test.describe('the later part of the app lost on the way', () => {
  // the worker would answer from its own copy, past the cut
  test.use({ serviceWorkers: 'block' });

  test('the main page says 页面出错了 with 重试, which loads it once the network is back', async ({
    page,
  }) => {
    let cut = true;
    // Set before the first navigation, so an early fetch of the script is cut too. The wildcard
    // stands for the changing part of the built file's name.
    await page.route('**/laterPages-*.js', (route) => (cut ? route.abort() : route.continue()));
    await skipGuide(page);
    await page.goto('/');
    await page.getByLabel('账号').fill('demo');
    await page.getByLabel('密码').fill('vistarra');
    await page.getByRole('checkbox').click();
    await button(page, '登录').click();
    // a few tries with growing pauses come first
    await expect(page.getByText('页面出错了', { exact: true })).toBeVisible({ timeout: 20_000 });
    await expect(button(page, '返回')).toBeVisible();
    await page.screenshot({ path: `${shots}/later-chunk-failed.png` });

    // The page is not reloaded: the tap on 重试 alone has to fetch the script again.
    cut = false;
    await button(page, '重试').click();
    await expect(page.getByRole('tab', { name: '首页', exact: true })).toBeVisible();
    await expect(page.getByText('页面出错了', { exact: true })).toHaveCount(0);
  });
});
