/*
 * Walks through the main page's tab bar, the pages opened above it and sign-out, checking what
 * survives each step. The long test is one chain: the browse grid is scrolled to 600 early on, and
 * later steps read that offset again to tell a kept view from a rebuilt one. The two shorter tests
 * sign in afresh and look at what remains after sign-out, in the browser history and in the
 * session.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { fillSignIn, signIn } from './session';
import { still } from './settle';

const shots = 'test-results/screens';
const SELECTED = 'rgb(54, 101, 243)';
const IDLE = 'rgb(87, 87, 87)';
const LABELS = ['首页', '浏览', '摄影师', '我的'];

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const grid = (page: Page) => page.getByTestId('browse-grid');
const scrollTop = (list: Locator) => list.evaluate((el) => el.scrollTop);

/**
 * Goes through all four tabs, not just the chosen one, so a tab that stays highlighted after a
 * switch fails too. Both the accessibility state and the label colour must agree.
 */
async function expectSelected(page: Page, selected: string) {
  for (const name of LABELS) {
    const on = name === selected;
    await expect(tab(page, name)).toHaveAttribute('aria-selected', String(on));
    await expect(tab(page, name).getByText(name, { exact: true })).toHaveCSS(
      'color',
      on ? SELECTED : IDLE,
    );
  }
}

test('main page: bar geometry, four kept-alive tabs, settings, about, sign-out', async ({
  page,
}) => {
  await signIn(page);
  await still(tab(page, '我的'));
  await expectSelected(page, '首页');
  // every view is built with the page, the hidden ones included
  await expect(page.getByTestId('photographer-list')).toBeAttached();
  await expect(page.getByText('筛选', { exact: true })).toBeAttached();
  await page.screenshot({ path: `${shots}/main-home.png` });

  // four items of a fifth of the width each, the 56 × 56 "+" centred on the bar's top edge
  const boxes = await Promise.all(LABELS.map((name) => tab(page, name).boundingBox()));
  // One decimal, so that fractions from layout do not matter: 77.98 becomes 78.
  const round = (n: number) => Math.round(n * 10) / 10;
  // A fifth of 390 is 78. The third fifth, 156 to 234, is left for the "+", so the third tab
  // starts at 234.
  expect(boxes.map((b) => [b!.x, b!.width, b!.height].map(round))).toEqual([
    [0, 78, 56],
    [78, 78, 56],
    [234, 78, 56],
    [312, 78, 56],
  ]);
  const fab = (await page.getByRole('button', { name: '互动征图' }).boundingBox())!;
  // Centre x 195 is half of 390; centre y must equal the top of the first tab, which puts half of
  // the button above the bar.
  expect([fab.width, fab.height, fab.x + fab.width / 2, fab.y + fab.height / 2].map(round)).toEqual(
    [56, 56, 195, round(boxes[0]!.y)],
  );
  const icon = (await tab(page, '首页').locator('img').boundingBox())!;
  expect([icon.width, icon.height].map(round)).toEqual([22, 22]);

  await tab(page, '浏览').click();
  await expectSelected(page, '浏览');
  // Wheel events go to whatever lies under the pointer, so it has to be over the grid first.
  await page.mouse.move(195, 400);
  await page.mouse.wheel(0, 600);
  await expect.poll(() => scrollTop(grid(page))).toBe(600);
  await page.screenshot({ path: `${shots}/main-browse.png` });

  await tab(page, '摄影师').click();
  await expectSelected(page, '摄影师');
  await page.screenshot({ path: `${shots}/main-photographers.png` });

  // the blank between icon and label belongs to the item too
  const mine = (await tab(page, '我的').boundingBox())!;
  // Takes x from the "我的" tab but y from the "首页" icon, 3 below its lower edge; this works because
  // the icons stand in one row.
  await page.mouse.click(mine.x + mine.width / 2, icon.y + icon.height + 3);
  await expectSelected(page, '我的');
  await page.screenshot({ path: `${shots}/main-mine.png` });

  await tab(page, '浏览').click();
  // Still 600 after visits to two other tabs: the grid was hidden, not built again.
  await expect.poll(() => scrollTop(grid(page))).toBe(600);

  // a page above the main page leaves it as it was
  await page.getByRole('button', { name: '互动征图' }).click();
  await page.getByRole('button', { name: '返回' }).click();
  await expectSelected(page, '浏览');
  // The same offset shows that opening and closing a page above did not rebuild the grid either.
  await expect.poll(() => scrollTop(grid(page))).toBe(600);

  await tab(page, '我的').click();
  await page.getByRole('button', { name: '设置' }).click();
  await still(heading(page, '设置'));
  await page.screenshot({ path: `${shots}/settings.png` });

  await page.getByRole('button', { name: '关于图片库' }).click();
  await expect(page.getByText(/^地址：/)).toBeVisible();
  for (const label of ['邮编：', '电话：', 'Email：'])
    await expect(page.getByText(new RegExp(`^${label}`))).toBeVisible();
  await still(heading(page, '关于图片库'));
  await page.screenshot({ path: `${shots}/about.png` });
  await page.getByRole('button', { name: '返回' }).click();

  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
  // sign-in is the only page: nothing to go back to
  await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0);
  await expect(page.getByRole('tab')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '退出登录' })).toHaveCount(0);
  await still(heading(page, '登录'));
  await page.screenshot({ path: `${shots}/signed-out.png` });

  // signing in again opens a fresh main page
  await fillSignIn(page);
  await expectSelected(page, '首页');
  await tab(page, '浏览').click();
  // An offset of 0 where the old grid stood at 600 shows that the earlier main page was not
  // reused.
  await expect.poll(() => scrollTop(grid(page))).toBe(0);
});

test('the browser back button after sign-out does not return to the main page', async ({
  page,
}) => {
  await signIn(page);
  await tab(page, '我的').click();
  await page.getByRole('button', { name: '设置' }).click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
  // Steps back in the browser's own history, not through a button of the app; neither the tabs nor
  // the settings page may come back.
  await page.goBack();
  await expect(page.getByRole('tab')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '退出登录' })).toHaveCount(0);
});

// The browser keeps the HttpOnly session cookie, which page script cannot remove, and the API
// has no sign-out: on the web the session outlives the sign-out until it expires.
test('on the web a request after sign-out still carries the old session', async ({ page }) => {
  await signIn(page);
  await tab(page, '我的').click();
  await page.getByRole('button', { name: '设置' }).click();
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
  // Fetched inside the page, so the browser adds its cookies by itself, including one that script
  // cannot read.
  const answer = await page.evaluate(async () => (await fetch('/api/tpkUser/info')).json());
  // toMatchObject ignores further fields in the answer; the user name shows that the server still
  // recognises the session.
  expect(answer).toMatchObject({ code: 200, data: { userName: '演示用户' } });
});
