import type { Page } from '@playwright/test';

import config from '../playwright.config';
import { expect, test } from './fixtures';
import { exposePageStack, stackNames } from './pageStack';
import { fillSignIn, signIn } from './session';
import { touchLine } from './touchDrag';
import { steady } from './settle';

// Chromium as it ships: a touch drag past the edge may turn into "history back" unless the
// page refuses the overscroll.
const launch = config.use?.launchOptions ?? {};
// The other launch options are kept. An argument that contains the feature's name is dropped
// whole, so other features listed in the same argument go with it. With no arguments configured
// the list is simply empty.
test.use({
  launchOptions: {
    ...launch,
    args: (launch.args ?? []).filter((arg) => !arg.includes('OverscrollHistoryNavigation')),
  },
});

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Exact, because a substring match would also find the sign-out button '退出登录'.
 */
const signInButton = (page: Page) => page.getByRole('button', { name: '登录', exact: true });
const enter = (page: Page) => page.getByRole('button', { name: '立即进入' });

const shots = process.env.SCREENS_DIR ?? 'test-results/screens';

// Where a browser back from the app's bottom page goes: the tab's first entry.
const OUTSIDE = 'about:blank';

// Signs in on the sign-in page shown, whatever page opens then.
async function submitSignIn(page: Page) {
  await page.getByLabel('账号').fill('demo');
  await page.getByLabel('密码').fill('vistarra');
  await page.getByRole('checkbox').click();
  await signInButton(page).click();
}

/**
 * The pattern is anchored at the end, so a query string or a deeper path after /main fails too.
 * Both checks retry until they hold or time out.
 */
async function expectMain(page: Page) {
  await expect(tab(page, '首页')).toBeVisible();
  await expect(page).toHaveURL(/\/main$/);
}

// A finger dragged across the screen: start, ten moves, lift.
function swipe(page: Page, dx: number) {
  // The start depends on the direction so that the finger stays on the screen: -250 runs from 320
  // to 70, +250 from 70 to 320.
  const x0 = dx < 0 ? 320 : 70;
  return touchLine(page, { x: x0, y: 400 }, { x: x0 + dx, y: 400 }, 10);
}

// Walks the guide to its last picture and accepts the privacy policy.
async function acceptGuide(page: Page) {
  // Expects the guide on its first picture; two leftward swipes bring the button of the last one
  // into reach.
  await swipe(page, -250);
  await swipe(page, -250);
  await enter(page).click();
  await page.getByRole('button', { name: '接受并同意' }).click();
  // Waiting for the sign-in page lets callers fill the form or check the address straight away.
  await expect(signInButton(page)).toBeVisible();
}

test('after sign-in the back leaves the app instead of showing sign-in', async ({ page }) => {
  await signIn(page);
  await expectMain(page);
  // A single step must reach the blank entry; an entry left behind by sign-in would be met here
  // first.
  await page.goBack();
  await expect(page).toHaveURL(OUTSIDE);
});

test('an expired session: sign-in in place of the page, then one main page, and back leaves the app', async ({
  page,
  devFault,
}) => {
  await exposePageStack(page);
  await signIn(page);
  await devFault({ path: 'imageSign/viewList', count: 1, body: { code: 501, message: '请登录' } });
  await tab(page, '我的').click();
  await page.getByRole('button', { name: '我的征图', exact: true }).click();
  await expect(signInButton(page)).toBeVisible();
  await expect(page).toHaveURL(/\/signin$/);
  await expect.poll(() => stackNames(page)).toEqual(['/main', '/signin']);

  await fillSignIn(page);
  await expectMain(page);
  await expect.poll(() => stackNames(page)).toEqual(['/main']);
  await page.goBack();
  await expect(page).toHaveURL(OUTSIDE);
});

test('first start: back walks sign-in and main back to the guide, as on a phone', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/guide$/);
  await acceptGuide(page);
  await expect(page).toHaveURL(/\/signin$/);
  await page.goBack();
  await expect(enter(page)).toBeInViewport();
  await expect(signInButton(page)).toHaveCount(0);

  await page.goForward();
  // the sign-in page was closed: forward cannot bring it back
  await expect(page).toHaveURL(/\/guide$/);
  // the back closes the privacy dialog and keeps the guide
  await enter(page).click();
  await expect(page.getByText('隐私政策', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(page.getByText('隐私政策', { exact: true })).toHaveCount(0);
  await expect(enter(page)).toBeInViewport();
  await enter(page).click();
  await page.getByRole('button', { name: '接受并同意' }).click();
  await fillSignIn(page);
  await expectMain(page);
  await page.goBack();
  await expect(enter(page)).toBeInViewport();
  // the guide's dots are tabs of its own; the main page's tab bar is gone
  await expect(page.getByRole('tab', { name: '首页', exact: true })).toHaveCount(0);
});

test('back closes a pushed page and keeps the main page as it was', async ({ page }) => {
  await signIn(page);
  // A tab other than the first is chosen on purpose: if the main page were rebuilt on the way
  // back, '首页' would be selected and the check below would fail.
  await tab(page, '我的').click();
  await page.getByRole('button', { name: '设置' }).click();
  await expect(page).toHaveURL(/\/personal\/set$/);
  await page.getByRole('button', { name: '关于图片库' }).click();
  await expect(page).toHaveURL(/\/personal\/about$/);

  await page.goBack();
  await expect(page).toHaveURL(/\/personal\/set$/);
  await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible();
  await page.goBack();
  await expectMain(page);
  await expect(tab(page, '我的')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('button', { name: '退出登录' })).toHaveCount(0);

  // the page's own back control takes the browser's entry with it
  await page.getByRole('button', { name: '互动征图' }).click();
  await expect(page).toHaveURL(/\/demand$/);
  await page.getByRole('button', { name: '返回' }).click();
  await expectMain(page);
  // Forward must not reopen the closed page, and the single back after it must leave the app,
  // which fails if a spare entry remains below main.
  await page.goForward();
  await expectMain(page);
  await page.goBack();
  await expect(page).toHaveURL(OUTSIDE);
});

test('back closes the search page that faded in over the main page', async ({ page }) => {
  await signIn(page);
  await page.getByRole('button', { name: '输入关键词搜索' }).first().click();
  await expect(page).toHaveURL(/\/search$/);
  await expect(page.getByRole('button', { name: '取消' })).toBeVisible();
  await page.goBack();
  await expectMain(page);
  await expect(page.getByRole('button', { name: '取消' })).toHaveCount(0);
});

test('back closes the share sheet; closed by its own control it leaves no entry', async ({
  page,
}) => {
  await signIn(page);
  await tab(page, '浏览').click();
  // A locator is looked up anew at each use, so this one serves both openings of the sheet and the
  // checks that it is gone.
  const copy = page.getByRole('button', { name: '复制链接' });
  await page.getByRole('button', { name: '分享' }).first().click();
  await expect(copy).toBeVisible();

  await page.goBack();
  await expect(copy).toHaveCount(0);
  // The sheet has its own history entry, yet the address after the back is still /main with the
  // same tab selected.
  await expectMain(page);
  await expect(tab(page, '浏览')).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('button', { name: '分享' }).first().click();
  await expect(copy).toBeVisible();
  await page.getByRole('button', { name: '取消' }).click();
  await expect(copy).toHaveCount(0);
  await expectMain(page);
  // the sheet's entry went with it: the next back leaves from the main page
  await page.goBack();
  await expect(page).toHaveURL(OUTSIDE);
});

test("a reload on a picture's page comes back to it, still signed in", async ({ page }) => {
  await signIn(page);
  await tab(page, '浏览').click();
  await page.getByTestId('browse-grid').getByRole('button').first().click();
  await expect(page.getByRole('heading', { name: '相似的图片' })).toBeVisible();
  // the picture's id, and nothing else, is in the address
  await expect(page).toHaveURL(/\/media\/detail\?id=\d+$/);
  const address = page.url();

  await page.reload();
  await expect(page.getByRole('heading', { name: '相似的图片' })).toBeVisible();
  expect(page.url()).toBe(address);
  await expect(signInButton(page)).toHaveCount(0);
  await page.screenshot({ path: `${shots}/reload-detail.png` });
  // the main page is beneath it again
  await page.goBack();
  await expectMain(page);
});

test('a pasted address opens its page: at once in a signed-in browser, else after sign-in', async ({
  page,
  context,
}) => {
  await signIn(page);
  const second = await context.newPage();
  await second.goto('/photographer/detail?id=2001');
  await expect(second.getByTestId('photographer-works')).toBeVisible();
  await expect(second).toHaveURL(/\/photographer\/detail\?id=2001$/);
  await expect(signInButton(second)).toHaveCount(0);
  await second.close();

  // the server's session has ended: sign-in first, then the page asked for
  await context.clearCookies();
  await page.goto('/media/album?id=5001');
  await expect(signInButton(page)).toBeVisible();
  await submitSignIn(page);
  await expect(page).toHaveURL(/\/media\/album\?id=5001$/);
  await expect(page.getByTestId('media-album')).toBeVisible();
  await page.goBack();
  await expectMain(page);
});

test('after sign-out no reload, back or tab shows a signed-in page', async ({ page, context }) => {
  await signIn(page);
  const second = await context.newPage();
  await second.goto('/media/detail?id=100001');
  await expect(second.getByRole('heading', { name: '相似的图片' })).toBeVisible();

  await tab(page, '我的').click();
  await page.getByRole('button', { name: '设置' }).click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(signInButton(page)).toBeVisible();
  // the tab open beside it is signed out with it
  await expect(signInButton(second)).toBeVisible();
  await expect(second.getByRole('heading', { name: '相似的图片' })).toHaveCount(0);

  await page.reload();
  await expect(signInButton(page)).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(OUTSIDE);
  await page.goForward();
  await expect(signInButton(page)).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);
  for (const address of ['/main', '/media/detail?id=100001', '/personal/set']) {
    await second.goto(address);
    await expect(signInButton(second)).toBeVisible();
    await expect(second.getByRole('tab')).toHaveCount(0);
  }
});

// The entry the browser stands on: whose load wrote it and for which page.
const entry = (page: Page) =>
  page.evaluate(() => history.state as { vistarra?: string; key?: string } | null);

// Waits until the entry stood on is the main page's, written by the load that is signed in now.
async function expectOnOwnMain(page: Page, life: string | undefined) {
  await expect
    .poll(() => entry(page))
    .toEqual(expect.objectContaining({ vistarra: life, key: expect.stringMatching(/^\/main-/) }));
  await expectMain(page);
  await expect(signInButton(page)).toHaveCount(0);
}

test("after a reload and a new sign-in, the earlier load's entries show the main page", async ({
  page,
  context,
}) => {
  await signIn(page);
  await tab(page, '我的').click();
  await page.getByRole('button', { name: '设置' }).click();
  await expect(page).toHaveURL(/\/personal\/set$/);
  // the server's session has ended meanwhile: the reload leads through sign-in
  await context.clearCookies();
  await page.reload();
  await submitSignIn(page);
  // the page the reload was on opens again over the main page
  await expect(page).toHaveURL(/\/personal\/set$/);
  await expect(page.getByRole('button', { name: '退出登录' })).toBeVisible();
  await page.goBack();
  await expectMain(page);
  const life = (await entry(page))?.vistarra;

  // below: the main page of the earlier load, whose pages are gone
  await page.goBack();
  await expectOnOwnMain(page, life);
  await page.goForward();
  await expectOnOwnMain(page, life);
  await tab(page, '我的').click();
  await page.getByRole('button', { name: '设置' }).click();
  await expect(page).toHaveURL(/\/personal\/set$/);
  await page.goBack();
  await expectOnOwnMain(page, life);
  await page.goBack();
  await expectOnOwnMain(page, life);
  await page.goBack();
  await expect(page).toHaveURL(OUTSIDE);
});

test('after a reload beneath a page, forward onto it stays on the main page', async ({ page }) => {
  await signIn(page);
  await tab(page, '我的').click();
  await page.getByRole('button', { name: '设置' }).click();
  await expect(page).toHaveURL(/\/personal\/set$/);
  await page.goBack();
  await expectMain(page);
  // still signed in: the reload comes back to the main page alone
  const earlier = (await entry(page))?.vistarra;
  await page.reload();
  await expect
    .poll(async () => entry(page))
    .toEqual(
      expect.objectContaining({
        vistarra: expect.not.stringMatching(`^${earlier}$`),
        key: expect.stringMatching(/^\/main-/),
      }),
    );
  const life = (await entry(page))?.vistarra;

  // ahead: the earlier load's settings page
  await page.goForward();
  await expectOnOwnMain(page, life);
  await page.goBack();
  await expectOnOwnMain(page, life);
  await page.goBack();
  await expect(page).toHaveURL(OUTSIDE);
});

test('a request being changed keeps its record out of the address and the history', async ({
  page,
}) => {
  await signIn(page);
  await tab(page, '我的').click();
  await page.getByRole('button', { name: '我的征图' }).click();
  await expect(page).toHaveURL(/\/personal\/ask$/);
  await page.getByRole('button', { name: '修改', exact: true }).first().click();
  await expect(page.getByRole('heading', { name: '互动征图', exact: true })).toBeVisible();
  // the form still gets the whole record
  await expect(page.getByLabel('请输入需求标题', { exact: true })).not.toHaveValue('');
  await expect(page.getByLabel('请输入联系人的电话', { exact: true })).not.toHaveValue('');

  await expect(page).toHaveURL(/^[^?#]*\/demand$/);
  expect(Object.keys((await entry(page)) ?? {}).sort()).toEqual(['depth', 'key', 'vistarra']);
  await page.goBack();
  await expect(page).toHaveURL(/^[^?#]*\/personal\/ask$/);
});

test('after sign-out the back leaves the app, even with the guide beneath', async ({ page }) => {
  // Goes through the guide instead of calling signIn, because only this way does a guide entry lie
  // beneath the main page.
  await page.goto('/');
  await acceptGuide(page);
  await fillSignIn(page);
  await tab(page, '我的').click();
  await page.getByRole('button', { name: '设置' }).click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(signInButton(page)).toBeVisible();
  await expect(page).toHaveURL(/\/signin$/);

  // Forward must not bring back the settings or main page, and the back after it must pass over
  // the guide entry and leave.
  await page.goForward();
  await expect(signInButton(page)).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(OUTSIDE);
});

test('a right swipe on the first guide picture stays in the app', async ({ page }) => {
  await page.goto('/');
  await expect(enter(page)).toBeAttached();
  await swipe(page, 250);
  await swipe(page, 250);
  // a history back would have left once the swipes have come to rest
  await steady(page);
  await expect(page).toHaveURL(/\/guide$/);
  await expect(enter(page)).toBeAttached();
  for (const element of ['html', 'body', '#root'])
    await expect(page.locator(element)).toHaveCSS('overscroll-behavior-x', 'none');
});

test('hidden tab views take no keyboard focus and are not in the accessibility tree', async ({
  page,
}) => {
  await signIn(page);
  // Found by attribute, because a role query skips elements hidden from the accessibility tree and
  // would never match the button while its view is hidden.
  const settings = page.locator('[aria-label="设置"]');
  await expect(settings).toBeAttached();
  const focusable = () =>
    settings.evaluate((el: HTMLElement) => {
      // focus() does nothing on an element that cannot take focus, so comparing with the active
      // element afterwards tells whether it worked.
      el.focus();
      return document.activeElement === el;
    });

  expect(await focusable()).toBe(false);
  await expect(page.getByRole('button', { name: '设置' })).toHaveCount(0);
  // Tab walks the bar and the home view round and round, never into a hidden view
  const hiddenFocus: string[] = [];
  await tab(page, '首页').focus();
  for (let i = 0; i < 40; i += 1) {
    await page.keyboard.press('Tab');
    // closest() starts at the focused element itself and gives null outside hidden views. Hidden
    // text is recorded, even when empty, so that a failure shows where the focus went.
    const inHidden = await page.evaluate(
      () => document.activeElement?.closest('[aria-hidden="true"]')?.textContent ?? null,
    );
    if (inHidden !== null) hiddenFocus.push(inHidden.slice(0, 20));
  }
  expect(hiddenFocus).toEqual([]);

  await tab(page, '我的').click();
  await expect(page.getByRole('button', { name: '设置' })).toBeVisible();
  // The same probe now answers true, which shows that the earlier false came from the hidden view
  // and not from the button.
  expect(await focusable()).toBe(true);
});
