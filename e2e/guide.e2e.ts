/*
 * Drives the first-start guide by touch: three pictures in a pager, a privacy dialog on the last
 * one, then sign-in. The helpers read the pager's position and the dots straight from computed
 * layout, and the tests compare these with exact pixels and colours. Each test begins at the first
 * picture with no accepted policy stored, and the stored VERSION entry is what they watch to tell
 * whether the policy was accepted.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { touchLine } from './touchDrag';
import { steady } from './settle';

const shots = process.env.SCREENS_DIR ?? 'test-results/screens';

// A finger dragged across the pager: start, ten moves, lift.
function swipe(page: Page, dx: number) {
  // Starts on the side that leaves room for the drag: -250 runs from 320 to 70, and 250 from 70 to
  // 320.
  const x0 = dx < 0 ? 320 : 70;
  return touchLine(page, { x: x0, y: 400 }, { x: x0 + dx, y: 400 }, 10);
}

const swipeLeft = (page: Page) => swipe(page, -250);
const swipeRight = (page: Page) => swipe(page, 250);

// Horizontal offset of the guide's pager, in pictures.
function pagerPosition(page: Page) {
  return page.evaluate(() => {
    // Finds the pager by its shape: it scrolls sideways and its content is over two screens wide,
    // which three pictures satisfy. With no match the result is -1, so a missing pager can't pass
    // for the first picture at 0.
    const pager = Array.from(document.querySelectorAll('div')).find(
      (d) => getComputedStyle(d).overflowX === 'auto' && d.scrollWidth > d.clientWidth * 2,
    );
    return pager ? pager.scrollLeft / pager.clientWidth : -1;
  });
}

/**
 * Written in the rgb() form that getComputedStyle returns, so the strings compare directly.
 */
const BLUE = 'rgb(33, 150, 243)';
const WHITE = 'rgb(255, 255, 255)';

// The three page dots, left to right, by their colour.
function dots(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('div'))
      .filter((d) => {
        // A dot is recognised by being exactly 10 by 10 with a 5px radius; a change to its size or
        // rounding would leave this list empty.
        const r = d.getBoundingClientRect();
        return r.width === 10 && r.height === 10 && getComputedStyle(d).borderRadius === '5px';
      })
      .map((d) => ({
        colour: getComputedStyle(d).backgroundColor,
        bottom: d.getBoundingClientRect().bottom,
      })),
  );
}

const enter = (page: Page) => page.getByRole('button', { name: '立即进入' });
const dialogTitle = (page: Page) => page.getByText('隐私政策', { exact: true });

test('first start: splash, guide, privacy dialog, sign-in above the guide', async ({ page }) => {
  await page.goto('/');
  await expect(enter(page)).toBeAttached();
  // The button is already in the document, on the third picture, but off screen, so being attached
  // and being in view are checked apart.
  await expect(enter(page)).not.toBeInViewport();
  await expect
    .poll(() => dots(page))
    .toEqual([
      { colour: BLUE, bottom: 844 - 23 },
      { colour: WHITE, bottom: 844 - 23 },
      { colour: WHITE, bottom: 844 - 23 },
    ]);
  await page.screenshot({ path: `${shots}/guide-1.png`, animations: 'disabled' });

  // going right from the first picture does nothing
  await swipeRight(page);
  // The position is 0 before the swipe too, so polling would pass at once; waiting for rest first
  // makes the single read prove that nothing moved.
  await steady(page);
  expect(await pagerPosition(page)).toBe(0);
  await swipeLeft(page);
  // A whole number is reached only when the pager has snapped: one full width scrolled gives
  // exactly 1, and values in between keep the poll going.
  await expect.poll(() => pagerPosition(page)).toBe(1);
  await expect
    .poll(async () => (await dots(page)).map((d) => d.colour))
    .toEqual([WHITE, BLUE, WHITE]);
  await page.screenshot({ path: `${shots}/guide-2.png`, animations: 'disabled' });
  await swipeLeft(page);
  await expect.poll(() => pagerPosition(page)).toBe(2);
  await expect(enter(page)).toBeInViewport();
  await expect
    .poll(async () => (await dots(page)).map((d) => d.colour))
    .toEqual([WHITE, WHITE, BLUE]);
  await expect
    .poll(() => enter(page).boundingBox())
    .toEqual({
      x: 80,
      y: 844 - 50 - 42,
      width: 230,
      height: 42,
    });
  await page.screenshot({ path: `${shots}/guide-3.png`, animations: 'disabled' });
  // nor left from the last
  await swipeLeft(page);
  await steady(page);
  expect(await pagerPosition(page)).toBe(2);

  await enter(page).click();
  await expect(dialogTitle(page)).toBeVisible();
  await expect(dialogTitle(page)).toHaveCSS('color', 'rgb(68, 138, 255)');
  await expect(page.getByText('退出', { exact: true })).toHaveCSS('color', 'rgb(244, 67, 54)');
  // Opening the dialog must store nothing; the entry appears only after the policy is accepted
  // below.
  expect(await page.evaluate(() => localStorage.getItem('VERSION'))).toBeNull();
  await page.screenshot({ path: `${shots}/privacy.png`, animations: 'disabled' });

  await page.getByRole('button', { name: '接受并同意' }).click();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('VERSION'))).toBe('1.0.1');
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
  await expect(dialogTitle(page)).toHaveCount(0);

  await page.getByRole('button', { name: '返回' }).click();
  await expect(enter(page)).toBeInViewport();
});

test('a tap outside closes the dialog; "退出" leaves the guide as it is', async ({ page }) => {
  await page.goto('/');
  await swipeLeft(page);
  await swipeLeft(page);
  await enter(page).click();
  await expect(dialogTitle(page)).toBeVisible();
  // A point near the top edge, outside the dialog.
  await page.mouse.click(195, 12);
  await expect(dialogTitle(page)).toHaveCount(0);
  await expect(enter(page)).toBeInViewport();

  await enter(page).click();
  await page.getByRole('button', { name: '退出' }).click();
  // the web cannot close itself: nothing happens
  await expect(dialogTitle(page)).toBeVisible();
});

/**
 * Needs the guide at its first picture, since two swipes lead from 0 to 2, where the button is in
 * view.
 */
const toDialog = async (page: Page) => {
  await swipeLeft(page);
  await swipeLeft(page);
  await enter(page).click();
  await expect(dialogTitle(page)).toBeVisible();
};

test('until the policy is accepted every start asks again; then a reload goes to sign-in', async ({
  page,
}) => {
  await page.goto('/');
  await toDialog(page);
  // Neither way of declining, this button or the tap outside further down, may count as
  // acceptance, so the guide has to come back after each reload.
  await page.getByRole('button', { name: '退出' }).click();
  await page.reload();
  await toDialog(page);
  await page.mouse.click(195, 12);
  await expect(dialogTitle(page)).toHaveCount(0);
  await page.reload();
  await toDialog(page);
  await page.getByRole('button', { name: '接受并同意' }).click();
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
  // Count 0 means the guide is not in the document at all, rather than merely covered by sign-in.
  await expect(enter(page)).toHaveCount(0);
  await expect(dialogTitle(page)).toHaveCount(0);
});
