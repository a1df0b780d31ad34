/*
 * Exercises the browse tab: paging, filter chips, collecting, pull to reload, and returning from a
 * detail page. Most checks compare what the grid shows with the catalogue requests recorded from
 * the page's traffic. The recorder has to be attached before the tab is opened, or the first
 * request is lost. Where a test goes on to count requests or read the latest one, it first waits
 * for the API to go idle so that a late page cannot be mistaken for the answer to the next step.
 */
import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './session';
import { touchDrag } from './touchDrag';
import { apiIdle, steadyShot } from './settle';

const shots = 'test-results/screens';

const grid = (page: Page) => page.getByTestId('browse-grid');
/**
 * Role names match by substring unless exact is set, and 收藏 is also part of 取消收藏 and 热门收藏.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

// The catalogue requests the page sends, in order, as their form fields.
function recordPages(page: Page) {
  // The caller gets this same array and it keeps growing, so later reads see new requests without
  // asking again.
  const sent: Record<string, string>[] = [];
  page.on('request', (req: Request) => {
    if (req.url().endsWith('/api/keyword/page'))
      sent.push(Object.fromEntries(new URLSearchParams(req.postData() ?? '')));
  });
  return sent;
}

async function openBrowse(page: Page) {
  await signIn(page);
  await page.getByRole('tab', { name: '浏览', exact: true }).click();
}

async function scrollToEnd(page: Page) {
  // scrollHeight lies beyond the furthest scroll position, and the browser clamps the value to the
  // end.
  await grid(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
}

test('browse: pages load as the grid scrolls, chips change the results', async ({ page }) => {
  const sent = recordPages(page);
  await openBrowse(page);
  await expect(button(page, '筛选')).toBeVisible();
  const cards = grid(page).getByRole('button', { name: '收藏', exact: true });
  await expect(cards.first()).toBeVisible();
  expect(sent[0]).toEqual({ pageNo: '1', pageSize: '20', tagId: '', sortType: '1' });
  await steadyShot(page, `${shots}/browse.png`);

  // The scroll is repeated on every poll because each loaded page makes the grid longer, so one
  // jump to the end would not reach page 3.
  await expect
    .poll(async () => {
      await scrollToEnd(page);
      return sent.map((s) => s.pageNo);
    })
    .toContain('3');
  // one page after the other, never one asked for twice
  expect(sent.map((s) => s.pageNo).slice(0, 3)).toEqual(['1', '2', '3']);

  await apiIdle(page);
  await grid(page).evaluate((el) => (el.scrollTop = 0));
  await button(page, '筛选').click();
  const chip = (name: string) => page.getByRole('radio', { name, exact: true });
  await expect(chip('全部')).toHaveAttribute('aria-checked', 'true');
  const types = page.getByText('类型:', { exact: true });
  await expect(types).toBeVisible();
  // The tag's name is read from the page, so the test does not depend on particular tags being
  // present.
  const tagName = await page
    .locator('[role="radio"][aria-checked="false"]')
    .first()
    .getAttribute('aria-label');
  await chip(tagName!).click();
  await expect(chip(tagName!)).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => sent.at(-1)).toMatchObject({ pageNo: '1', sortType: '1' });
  expect(sent.at(-1)!.tagId).not.toBe('');
  await chip('热门收藏').click();
  await expect.poll(() => sent.at(-1)).toMatchObject({ pageNo: '1', sortType: '2' });
  // The last two requests are the tag choice and the sort choice after it. The sort type went from
  // 1 to 2 while the tag stayed, so the chips combine.
  expect(sent.at(-1)!.tagId).toBe(sent.at(-2)!.tagId);
  await apiIdle(page);
  await steadyShot(page, `${shots}/browse-filter.png`);

  // Two taps in a row undo both filters. Only the final state is awaited, since the request
  // between them still carries sort type 2.
  await chip('全部').click();
  await chip('推荐').click();
  await expect
    .poll(() => sent.at(-1))
    .toEqual({
      pageNo: '1',
      pageSize: '20',
      tagId: '',
      sortType: '1',
    });
  await button(page, '筛选').click();
  await expect(types).toHaveCount(0);
});

test('browse: collect and cancel a card, open its detail page', async ({ page }) => {
  await openBrowse(page);
  // This locator is looked up afresh on each use. Once the card is collected its button is
  // renamed, so undoing it needs the other locator below.
  const first = grid(page).getByRole('button', { name: '收藏', exact: true }).first();
  await first.click();
  await expect(page.getByText('收藏成功')).toBeVisible();
  const filled = grid(page).getByRole('button', { name: '取消收藏', exact: true });
  await expect(filled).toHaveCount(1);
  await filled.click();
  await expect(page.getByText('已取消收藏')).toBeVisible();
  await expect(filled).toHaveCount(0);

  // Asks the API for its default page to learn a real title; the first picture there is expected
  // among the cards in the grid.
  const answer = await page.evaluate(async () =>
    (await fetch('/api/keyword/page', { method: 'POST' })).json(),
  );
  const title = answer.pics[0].picTitle as string;
  await grid(page).getByRole('button', { name: title, exact: true }).first().click();
  await expect(page.getByRole('button', { name: '返回' })).toBeVisible();
});

test('browse: a touch drag down from the top reloads the first page', async ({ page }) => {
  const sent = recordPages(page);
  await openBrowse(page);
  await expect(grid(page).getByRole('button', { name: '收藏', exact: true }).first()).toBeVisible();
  // Loads at least a second page first, so that going back to page 1 differs from where the grid
  // already was.
  await scrollToEnd(page);
  await expect.poll(() => sent.length).toBeGreaterThan(1);
  await apiIdle(page);
  await grid(page).evaluate((el) => (el.scrollTop = 0));
  await expect.poll(() => grid(page).evaluate((el) => el.scrollTop)).toBe(0);
  // Counted only after the API is idle and the grid is back at the top, so the one extra request
  // can be put down to the drag.
  const before = sent.length;
  await touchDrag(page, 195, 250, 600);
  await expect.poll(() => sent.length).toBe(before + 1);
  expect(sent.at(-1)).toMatchObject({ pageNo: '1' });
  await expect(grid(page).getByRole('button', { name: '收藏', exact: true }).first()).toBeVisible();
  // the next scroll to the end goes on with page 2 again
  await apiIdle(page);
  await scrollToEnd(page);
  await expect.poll(() => sent.at(-1)?.pageNo).toBe('2');
});

test('browse: a finger scrolls the grid and opens a card; back returns to the same place', async ({
  page,
}) => {
  await openBrowse(page);
  await grid(page).getByRole('button', { name: '收藏', exact: true }).first().waitFor();
  // Each drag moves the finger up by 500 pixels, 1500 in all, which leaves room above the 1000
  // asked for next.
  for (let k = 0; k < 3; k++) await touchDrag(page, 200, 700, 200);
  await expect.poll(() => grid(page).evaluate((el) => el.scrollTop)).toBeGreaterThan(1000);
  // a tap on a list still flinging only stops it, on a phone as here: wait until it rests
  let resting = -1;
  // Two readings in a row must agree. Starting from -1, which no scroll position equals, the first
  // reading can never pass alone.
  await expect
    .poll(async () => {
      const was = resting;
      resting = await grid(page).evaluate((el) => el.scrollTop);
      return resting === was;
    })
    .toBe(true);

  // a card whose middle is in view, tapped there as a finger would, not scrolled to first
  const card = await grid(page).evaluate((el) => {
    // The icons on the cards are labelled buttons too; tapping one of them would not open the
    // card.
    const icons = ['收藏', '取消收藏', '分享'];
    const found = [...el.querySelectorAll('[role=button][aria-label]')].find((b) => {
      const r = b.getBoundingClientRect();
      const middle = (r.top + r.bottom) / 2;
      // Keeps the tap at least 150 pixels from the top and bottom edges. In a window 844 high, the
      // middle must lie between 150 and 694.
      return middle > 150 && middle < innerHeight - 150 && !icons.includes(b.ariaLabel!);
    })!;
    const r = found.getBoundingClientRect();
    return { title: found.ariaLabel!, x: r.x + r.width / 2, y: r.y + r.height / 2 };
  });
  const offset = await grid(page).evaluate((el) => el.scrollTop);
  await page.touchscreen.tap(card.x, card.y);
  await expect(button(page, '返回')).toBeVisible();
  // The card beneath may carry the same text, so the last match is taken.
  await expect(page.getByText(card.title, { exact: true }).last()).toBeVisible();

  await page.goBack();
  await expect(button(page, '返回')).toHaveCount(0);
  await expect(button(page, card.title)).toBeVisible();
  // Read once and compared exactly: the grid must come back at the very offset it had before the
  // tap.
  expect(await grid(page).evaluate((el) => el.scrollTop)).toBe(offset);
});
