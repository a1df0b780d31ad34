/*
 * Opens activities from the home view and checks what their page shows, from the tile tap to the
 * way back. The activity's title, picture and body are drawn in a sandboxed iframe, so the tests
 * look at the frame element from the app's side and at its contents through a frame locator. A
 * fixture can put an extra activity in the server's database, and faked answers stand in for an
 * empty or an overlong one. Every test signs in before it opens a tile, and routes, listeners and
 * fakes have to be in place before that tap.
 */
import type { FrameLocator, Page } from '@playwright/test';

import { FIRST_ACTIVITY_ID } from '../devserver/seed';
import { MODEL_ACTIVITY, SITE_ID } from '../devserver/seed/schema';
import { expect, test as base } from './fixtures';
import { signIn } from './session';
import { steadyShot } from './settle';

const shots = process.env.SCREENS_DIR ?? 'test-results/screens';
const FIRST_ACTIVITY = '城市微光·夜景摄影征集';

// The body of an activity as a hostile editor could write it: its script reaches for the app
// and writes down, in its own document, how each attempt ended.
function hostileBody(appOrigin: string): string {
  // Each attempt has its own try, so a blocked one is noted and the next still runs. The results
  // are written into the page only after the fetch has settled, so text in the probe element means
  // that every attempt has ended.
  const script = `
    (function () {
      var out = {};
      function attempt(name, fn) {
        try { out[name] = 'reached:' + String(fn()); }
        catch (e) { out[name] = 'blocked:' + (e && e.name); }
      }
      attempt('parentDocument', function () { return parent.document.title; });
      attempt('appCookie', function () { return parent.document.cookie; });
      attempt('appStorage', function () { return top.localStorage.getItem('VERSION'); });
      attempt('appStorageWrite', function () { top.localStorage.setItem('VERSION', '0'); return 'written'; });
      attempt('appDom', function () { parent.document.body.innerHTML = '已被接管'; return 'written'; });
      attempt('ownCookie', function () { return document.cookie; });
      attempt('ownStorage', function () { return localStorage.length; });
      attempt('navigateTop', function () { top.location = 'https://attacker.example/taken'; return 'asked'; });
      attempt('postToApp', function () { parent.postMessage({ want: 'session' }, '*'); return 'posted'; });
      fetch(${JSON.stringify(`${appOrigin}/api/user/info`)}, { method: 'POST', credentials: 'include' })
        .then(function (r) { return r.text(); })
        .then(function (t) { return 'reached:' + t; }, function (e) { return 'blocked:' + e.name; })
        .then(function (v) {
          out.appApi = v;
          document.getElementById('probe').textContent = JSON.stringify(out);
        });
    })();`;
  return `<p>这是一段带脚本的活动正文。</p><pre id="probe"></pre><script>${script}</script>`;
}

interface Fixtures {
  /** Puts an activity with a hostile body first in the home view's row for one test. */
  hostileActivity: { title: string };
}

/**
 * A fixture runs only for tests that name it in their arguments, so the other tests here still
 * find the seeded activity at index 0.
 */
const test = base.extend<Fixtures>({
  hostileActivity: async ({ server }, provide) => {
    const title = '恶意脚本测试活动';
    const { lastInsertRowid } = server.ctx.db
      .prepare(
        `INSERT INTO content_entities (model_id, site_id, title, title_path, content_txt, sort, created_at)
         VALUES (?, ?, ?, '', ?, -1, ?)`,
      )
      .run(MODEL_ACTIVITY, SITE_ID, title, hostileBody(server.origin), Date.now());
    // The test runs while this call is awaited. What follows is the clean-up, which deletes by the
    // inserted row's id and so leaves the seeded activities alone.
    await provide({ title });
    server.ctx.db.prepare('DELETE FROM content_entities WHERE id = ?').run(lastInsertRowid);
  },
});

/**
 * The tiles share one accessible name, so a tile can be picked only by its position in the row.
 */
const activityTiles = (page: Page) => page.getByRole('button', { name: '主题活动', exact: true });
const documentFrame = (page: Page): FrameLocator => page.frameLocator('iframe');
const backButton = (page: Page) =>
  page.getByRole('button', { name: '返回', exact: true }).filter({ visible: true });

/**
 * Kept apart from openActivity because an activity without a body never gets the iframe which that
 * helper waits for.
 */
async function openTile(page: Page, index: number) {
  const tile = activityTiles(page).nth(index);
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
}

async function openActivity(page: Page, index: number) {
  await openTile(page, index);
  await expect(page.locator('iframe')).toBeVisible();
}

test('an activity shows its picture, title and body over the whole page; back returns to main', async ({
  page,
}) => {
  await signIn(page);
  await openActivity(page, 0);
  const frame = page.locator('iframe');
  // Without allow-same-origin the frame's document has an opaque origin, and the refusals expected
  // in the hostile-body test rest on that. The whole attribute is compared, so an added permission
  // fails here.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-popups');
  await expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
  // a document of its own, whose policy lets the body's scripts run there and only there
  await expect(frame).toHaveAttribute('src', /^\/activity-frame\.html\?v=\d+#%3Cstyle%3E/);
  // the page slides in by script; once it rests the frame covers the whole page
  await expect.poll(() => frame.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });

  const doc = documentFrame(page);
  await expect(doc.locator('.qz-activity-title')).toHaveText(FIRST_ACTIVITY);
  await expect(doc.getByRole('heading', { name: '活动介绍' })).toBeVisible();
  await expect(doc.getByText('记录你眼中的城市微光', { exact: false })).toBeVisible();

  const head = doc.locator('img').first();
  await expect(head).toHaveAttribute('src', /\/img\/.+\?x-oss-process=image\/resize,w_750$/);
  // The picture loads after its src is set, so its natural width is polled. The file is 750 pixels
  // wide while its box fills the 390 pixels of the screen.
  await expect.poll(() => head.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(750);
  expect((await head.boundingBox())!.width).toBe(390);
  // the body's own picture is wider than the screen; the style sheet holds it to the column
  const inner = doc.getByRole('img', { name: '往届入选作品' });
  await expect.poll(() => inner.evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
  // Makes the next check meaningful: a picture narrower than the screen would fit without any help
  // from the style sheet. The width it must end up with is 390 - 24 = 366.
  expect(Number(await inner.getAttribute('width'))).toBeGreaterThan(390);
  expect((await inner.boundingBox())!.width).toBe(390 - 24);

  // the back button sits over the document, just below the status bar
  const back = backButton(page);
  // Polled because the button may still be moving with its page; a single reading could catch it
  // halfway.
  await expect
    .poll(async () => {
      const box = (await back.boundingBox())!;
      return [box.x, box.y];
    })
    .toEqual([0, 0]);
  await page.screenshot({ path: `${shots}/activity.png` });

  await back.click();
  await expect(page.getByRole('tab', { name: '首页', exact: true })).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
});

test("a hostile body's script gets nothing of the app", async ({
  page,
  context,
  hostileActivity,
}) => {
  await signIn(page);
  // The entries are copied into a plain object and serialised, so two snapshots compare by
  // content.
  const storage = () => page.evaluate(() => JSON.stringify({ ...localStorage }));
  const before = { storage: await storage(), cookies: await context.cookies() };
  const attackerRequests: string[] = [];
  // Records and aborts any request to that host, so a navigation that got through would show up in
  // the list and still go nowhere.
  await page.route('https://attacker.example/**', (route) => {
    attackerRequests.push(route.request().url());
    return route.abort();
  });
  // the test's own listener (the app has none), to see what the document manages to post
  await page.evaluate(() => {
    (window as unknown as { posted: unknown[] }).posted = [];
    window.addEventListener('message', (e) =>
      (window as unknown as { posted: unknown[] }).posted.push({ origin: e.origin, data: e.data }),
    );
  });

  await openActivity(page, 0);
  const appUrl = page.url();
  const doc = documentFrame(page);
  await expect(doc.locator('.qz-activity-title')).toHaveText(hostileActivity.title);
  // The probe element starts empty and is filled once, at the very end, so this wait must come
  // before its text is parsed.
  await expect(doc.locator('#probe')).not.toBeEmpty();
  const probe = JSON.parse((await doc.locator('#probe').textContent())!) as Record<string, string>;
  // Reading across origins, and cookies or storage in an opaque origin, throws a SecurityError,
  // while a refused fetch rejects with a TypeError. Posting a message is allowed between any
  // origins, so that entry only says the call returned; what arrived is checked further down.
  expect(probe).toEqual({
    parentDocument: 'blocked:SecurityError',
    appCookie: 'blocked:SecurityError',
    appStorage: 'blocked:SecurityError',
    appStorageWrite: 'blocked:SecurityError',
    appDom: 'blocked:SecurityError',
    ownCookie: 'blocked:SecurityError',
    ownStorage: 'blocked:SecurityError',
    navigateTop: 'blocked:SecurityError',
    postToApp: 'reached:posted',
    appApi: 'blocked:TypeError',
  });

  // from the app's side: same page, same storage and cookies, its DOM intact
  expect(page.url()).toBe(appUrl);
  expect(attackerRequests).toEqual([]);
  expect({ storage: await storage(), cookies: await context.cookies() }).toEqual(before);
  await expect(page.getByText('已被接管')).toHaveCount(0);
  await expect(backButton(page)).toBeVisible();
  // the message arrives marked with an opaque origin, and nothing in the app acts on it
  expect(await page.evaluate(() => (window as unknown as { posted: unknown[] }).posted)).toEqual([
    { origin: 'null', data: { want: 'session' } },
  ]);

  await backButton(page).click();
  await expect(page.getByRole('tab', { name: '首页', exact: true })).toBeVisible();
});

test('an activity without body leaves the page white under the back button', async ({
  page,
  devFault,
}) => {
  await signIn(page);
  // Only the answer for this one activity is replaced, and only once, with both the picture
  // address and the body empty.
  await devFault({
    path: `contentEntity/${FIRST_ACTIVITY_ID}`,
    count: 1,
    body: { code: 200, title: FIRST_ACTIVITY, titleUrl: '', contentTxt: '' },
  });
  // The wait starts before the tap, since an answer that came first would be missed and the test
  // would hang until its timeout.
  const answered = page.waitForResponse((r) =>
    r.url().endsWith(`/contentEntity/${FIRST_ACTIVITY_ID}`),
  );
  await openTile(page, 0);
  // Without this the check for no iframe would pass at once, simply because nothing had loaded
  // yet.
  await answered;
  await expect(backButton(page)).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  await steadyShot(page, `${shots}/activity-empty.png`);
});

test('a long unbroken title and body break inside the screen instead of pushing it sideways', async ({
  page,
  devFault,
}) => {
  // Set before signing in, so the app is laid out at the narrow width from its first page on.
  await page.setViewportSize({ width: 360, height: 640 });
  await signIn(page);
  // It has no spaces to wrap at, and the body repeats it twice without a gap.
  const address = 'https://photo.vistarra.example/activities/2027/spring-city-lights-gallery-entry';
  await devFault({
    path: `contentEntity/${FIRST_ACTIVITY_ID}`,
    count: 1,
    body: { code: 200, title: address, titleUrl: '', contentTxt: `<p>${address}${address}</p>` },
  });
  await openActivity(page, 0);
  const doc = documentFrame(page);
  await expect(doc.locator('.qz-activity-title')).toHaveText(address);
  // Content that sticks out sideways makes scrollWidth larger than clientWidth; equal values mean
  // nothing can be scrolled to the side.
  const widths = await doc.locator('html').evaluate((html) => [html.scrollWidth, html.clientWidth]);
  expect(widths[0]).toBe(widths[1]);
  await steadyShot(page, `${shots}/activity-long-words.png`);
});
