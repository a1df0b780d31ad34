/*
 * Brings up small controls on the sign-in, browse, picture and photographer screens and measures
 * the boxes the browser gives them. The tests pass locators to expectHitBoxes, which reads boxes
 * through boxesOf and then checks count, size and overlap. Locator.all() does not wait for
 * matches, so the toBeVisible checks ahead of a measurement give it something to find.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { exposePageStack, pushPage } from './pageStack';
import { fillSignIn, skipGuide } from './session';
import { still } from './settle';

// On the narrowest phone: every small control a finger can hit, 44 × 44 at least, and no two
// hit boxes overlapping (a tap meant for one never lands on the other).

type Box = { x: number; y: number; width: number; height: number; name: string };

async function boxesOf(targets: Locator[]): Promise<Box[]> {
  const boxes: Box[] = [];
  for (const target of targets) {
    for (const one of await target.all()) {
      // boundingBox() is null for an element that is not visible, so this skip also keeps the "!"
      // below valid. Skipped matches do not count towards `least`.
      if (!(await one.isVisible())) continue;
      await still(one);
      const b = (await one.boundingBox())!;
      const name = (await one.getAttribute('aria-label')) ?? (await one.innerText());
      boxes.push({ ...b, name });
    }
  }
  return boxes;
}

/**
 * Shared area in square pixels. Boxes 44 high at x 0–44 and 40–84 on the same row share 4 × 44 =
 * 176. Without the clamps, boxes apart both ways would give two negatives and a positive product.
 */
const overlap = (a: Box, b: Box) =>
  Math.max(0, Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x)) *
  Math.max(0, Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y));

/** `targets` at least 44 × 44; none of their boxes and `neighbours`' overlapping. */
async function expectHitBoxes(targets: Locator[], least: number, neighbours: Locator[] = []) {
  const own = await boxesOf(targets);
  // With no match at all, both lists below would be empty and pass; the minimum count prevents
  // that.
  expect(own.length).toBeGreaterThanOrEqual(least);
  // Neighbours join the overlap check but not the size check.
  const boxes = [...own, ...(await boxesOf(neighbours))];
  // Half a pixel of tolerance: 43.6 passes, 43.4 is listed.
  const small = own
    .filter((b) => b.width < 43.5 || b.height < 43.5)
    .map((b) => `${b.name} ${b.width.toFixed(1)}×${b.height.toFixed(1)}`);
  expect(small).toEqual([]);
  const crossing: string[] = [];
  // slice(i + 1) compares each pair once and no box with itself.
  boxes.forEach((a, i) =>
    boxes.slice(i + 1).forEach((b) => {
      if (overlap(a, b) > 0.5) crossing.push(`${a.name} / ${b.name}`);
    }),
  );
  expect(crossing).toEqual([]);
}

/**
 * Without exact, '收藏' would also match '取消收藏', since string names match by substring.
 */
const button = (page: Page | Locator, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });

test.use({ viewport: { width: 360, height: 640 } });

test.beforeEach(async ({ page }) => {
  await exposePageStack(page);
  await skipGuide(page);
  await page.goto('/');
});

test('sign-in: the agreement and the two links beside the check box and the button', async ({
  page,
}) => {
  await expect(button(page, '登录')).toBeVisible();
  await expectHitBoxes([page.getByRole('link')], 3, [
    page.getByRole('checkbox'),
    button(page, '登录'),
  ]);
});

test('browse: the cards’ collect and share icons and the filter chips', async ({ page }) => {
  await fillSignIn(page);
  await page.getByRole('tab', { name: '浏览', exact: true }).click();
  const grid = page.getByTestId('browse-grid');
  await expect(button(grid, /^(收藏|取消收藏)$/).first()).toBeVisible();
  await expectHitBoxes([button(grid, /^(收藏|取消收藏|分享)$/)], 4);

  await button(page, '筛选').click();
  await expect(page.getByRole('radio').first()).toBeVisible();
  await expectHitBoxes([page.getByRole('radio')], 4, [button(page, '筛选')]);
});

test('picture detail: the two round buttons; the viewer’s close cross', async ({ page }) => {
  await fillSignIn(page);
  await pushPage(page, '/media/detail', { id: '100001' });
  await expect(button(page, '收藏')).toBeVisible();
  await expectHitBoxes([button(page, '收藏'), button(page, '联系客服')], 2, [button(page, '返回')]);

  await button(page, '查看大图').click();
  await expectHitBoxes([button(page, '关闭')], 1);
});

test('photographers: the follow pills; on a photographer’s page the pill and "展开"', async ({
  page,
}) => {
  await fillSignIn(page);
  await page.getByRole('tab', { name: '摄影师', exact: true }).click();
  // Matches both states of the pill, so the count does not depend on who is already followed.
  const follow = button(page, /^(\+ 关注|取消关注)$/);
  await expect(follow.first()).toBeVisible();
  await expectHitBoxes([follow], 2);

  await pushPage(page, '/photographer/detail', { id: '2001' });
  await expect(button(page, '展开')).toBeVisible();
  await expectHitBoxes([button(page, '展开'), follow.last()], 2, [button(page, '返回')]);
});
