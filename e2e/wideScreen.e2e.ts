import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { fillSignIn, skipGuide } from './session';
import { still } from './settle';

const shots = 'test-results/screens';

test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const column = (page: Page) => page.getByTestId('screen-column');

/** The column is centred in the window, as wide as a large phone and as high as the window. */
async function expectColumn(page: Page, width: number, height: number) {
  await expect
    .poll(async () => column(page).boundingBox())
    .toEqual({ x: (width - 430) / 2, y: 0, width: 430, height });
}

/** Each of these lies inside the column. */
async function expectInside(page: Page, ...targets: Locator[]) {
  const box = (await column(page).boundingBox())!;
  for (const target of targets) {
    const b = (await target.boundingBox())!;
    expect(b.x).toBeGreaterThanOrEqual(box.x - 0.5);
    expect(b.x + b.width).toBeLessThanOrEqual(box.x + box.width + 0.5);
  }
}

test('a wide window draws the app in a centred column; narrowing it fills the window', async ({
  page,
}) => {
  await page.goto('/');
  await expectColumn(page, 1280, 800);
  await expect(page.getByRole('button', { name: '立即进入' })).toBeAttached();
  await page.screenshot({ path: `${shots}/wide-guide.png` });

  await skipGuide(page);
  await page.goto('/');
  const account = page.getByLabel('账号');
  await expect(account).toBeInViewport();
  await still(account);
  await expectInside(page, account, page.getByRole('button', { name: '登录' }));
  expect((await account.boundingBox())!.width).toBeLessThan(430);
  await page.screenshot({ path: `${shots}/wide-signin.png` });
  await fillSignIn(page);

  for (const name of ['首页', '浏览', '摄影师', '我的']) {
    await tab(page, name).click();
    await expectInside(page, tab(page, name));
    await page.screenshot({ path: `${shots}/wide-tab-${name}.png` });
  }
  // the tab bar spans the column: its first and last items sit at the column's edges
  const first = (await tab(page, '首页').boundingBox())!;
  const last = (await tab(page, '我的').boundingBox())!;
  expect(first.x).toBeCloseTo(425, 0);
  expect(last.x + last.width).toBeCloseTo(855, 0);

  await tab(page, '浏览').click();
  const grid = page.getByTestId('browse-grid');
  await grid.getByRole('button', { name: '分享', exact: true }).first().click();
  const copy = page.getByRole('button', { name: '复制链接', exact: true });
  await expect(copy).toBeInViewport();
  await expectInside(page, copy, page.getByRole('button', { name: '取消', exact: true }));
  await page.screenshot({ path: `${shots}/wide-share.png` });
  await page.getByRole('button', { name: '取消', exact: true }).click();
  await expect(copy).toHaveCount(0);

  const card = grid.getByRole('button', { name: '收藏', exact: true }).first();
  await card.waitFor();
  const cardBox = (await card.boundingBox())!;
  // a card is a column's half, not a stretched window's
  expect(cardBox.x).toBeGreaterThan(425);
  const answer = await page.evaluate(async () =>
    (await fetch('/api/keyword/page', { method: 'POST' })).json(),
  );
  await grid.getByRole('button', { name: answer.pics[0].picTitle, exact: true }).first().click();
  const back = page.getByRole('button', { name: '返回' });
  await expect(back).toBeVisible();
  await still(back);
  await expectInside(page, back);
  await page.screenshot({ path: `${shots}/wide-detail.png` });

  // a dialog dims the column and sits in it, not in the middle of a stretched window
  await page.getByRole('button', { name: '联系客服' }).click();
  const dialog = page.getByRole('dialog', { name: '联系客服' });
  const ok = page.getByRole('button', { name: '确定', exact: true });
  await expect(ok).toBeVisible();
  await still(ok);
  await expectInside(page, ok, dialog.getByText('联系方式:'));
  await page.screenshot({ path: `${shots}/wide-contact.png` });
  await ok.click();
  await expect(ok).toHaveCount(0);

  // narrowed to a phone the app fills the window; widened again the column returns, with the
  // same pages on the stack
  await page.setViewportSize({ width: 390, height: 844 });
  await expect
    .poll(async () => column(page).boundingBox())
    .toEqual({ x: 0, y: 0, width: 390, height: 844 });
  await expect(back).toBeVisible();
  await back.click();
  await expect
    .poll(async () => {
      const t = await tab(page, '我的').boundingBox();
      return t && Math.round(t.x + t.width);
    })
    .toBe(390);
  await expect(tab(page, '浏览')).toHaveAttribute('aria-selected', 'true');

  await page.setViewportSize({ width: 1024, height: 768 });
  await expectColumn(page, 1024, 768);
  await expect(tab(page, '浏览')).toHaveAttribute('aria-selected', 'true');
  await expectInside(page, tab(page, '首页'), tab(page, '我的'));
  await page.screenshot({ path: `${shots}/wide-1024.png` });
});
