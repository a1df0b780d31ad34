/*
 * Drives the share sheet of the browse view end to end, first with the Web Share API removed and
 * then with a recording version of it installed. Both tests register their init scripts before
 * signing in, because such scripts take effect on the next page load. The catalogue response
 * caught during sign-in supplies the expected title and link, and the sheet is opened from that
 * same picture's card. What reaches the clipboard or the browser's share call is then compared
 * with that data.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './session';
import { touchDrag } from './touchDrag';
import { still } from './settle';

const shots = 'test-results/screens';

interface Picture {
  picTitle: string;
  detailUrl: string;
}

const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });
/**
 * The copy button stands for the whole sheet: open means it lies in the viewport, and gone means
 * it has left the DOM, so a sheet that is merely pushed off the screen does not count as closed.
 */
const sheetShown = (page: Page) => expect(button(page, '复制链接')).toBeInViewport();
const sheetGone = (page: Page) => expect(button(page, '复制链接')).toHaveCount(0);

// Signs in, keeps the first catalogue picture the browse view was sent, opens the browse tab.
async function openBrowse(page: Page): Promise<Picture> {
  // The wait is set up before signing in and awaited afterwards, since the response can arrive
  // while signIn is still running and a listener added later would miss it.
  const firstPage = page.waitForResponse((r) => r.url().endsWith('/api/keyword/page'));
  await signIn(page);
  const pics = ((await (await firstPage).json()) as { pics: Picture[] }).pics;
  expect(pics.length).toBeGreaterThan(0);
  await page.getByRole('tab', { name: '浏览', exact: true }).click();
  return pics[0];
}

// the card's own share icon, beside the button that carries the picture's title: the innermost
// box holding both is the card
async function openSheet(page: Page, picture: Picture) {
  const title = page.getByRole('button', { name: picture.picTitle, exact: true });
  // Locators match in document order, outer boxes before the boxes inside them, so last() ends on
  // the innermost div that passes both filters.
  const card = page
    .getByTestId('browse-grid')
    .locator('div')
    .filter({ has: title })
    .filter({ has: button(page, '分享') })
    .last();
  await button(card, '分享').click();
  await sheetShown(page);
}

test.describe('share sheet', () => {
  test('copies the link, closes on the dimmed page and by a drag, says WeChat is unavailable', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Chromium on Linux has no Web Share API; make sure of it whatever the build
    await page.addInitScript(() => delete (Navigator.prototype as { share?: unknown }).share);
    const picture = await openBrowse(page);

    await openSheet(page, picture);
    // Positions are measured, tapped and dragged only after the slide-in has stopped; a moving
    // sheet would give coordinates that are already out of date.
    await still(button(page, '取消'));
    // 140 high at the bottom edge, over the dimmed page
    const cancel = (await button(page, '取消').boundingBox())!;
    const copy = (await button(page, '复制链接').boundingBox())!;
    // The configured viewport is 844 high, so the button may start no higher than 704.
    expect(copy.y).toBeGreaterThanOrEqual(844 - 140);
    expect(cancel.y + cancel.height).toBeLessThanOrEqual(844);
    await expect(button(page, '关闭')).toBeVisible();
    await page.screenshot({ path: `${shots}/share-sheet.png` });

    await button(page, '复制链接').click();
    await expect(page.getByText('复制链接成功', { exact: true })).toBeVisible();
    await sheetGone(page);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(picture.detailUrl);

    await openSheet(page, picture);
    await still(button(page, '取消'));
    // The point is halfway across the 390-wide screen and far above 704, where the sheet begins,
    // so the tap lands on the dimmed page.
    await page.touchscreen.tap(195, 300);
    await sheetGone(page);

    await openSheet(page, picture);
    await still(button(page, '取消'));
    await touchDrag(page, 195, 730, 840);
    await sheetGone(page);

    await openSheet(page, picture);
    await button(page, '微信').click();
    await expect(page.getByText('暂不支持分享到微信', { exact: true })).toBeVisible();
    await page.screenshot({ path: `${shots}/share-unsupported.png` });
    // The refused share leaves the sheet open, which is why this round has to close it with the
    // cancel button.
    await sheetShown(page);
    await button(page, '取消').click();
    await sheetGone(page);
  });

  test('hands the link to the browser share sheet where there is one, then closes', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      Object.assign(window, { shared });
      Object.defineProperty(Navigator.prototype, 'share', {
        configurable: true,
        // The void makes the promise resolve to undefined, as the real share does, and not to the
        // new length that push returns.
        value: async (data: ShareData) => void shared.push(data),
      });
    });
    const picture = await openBrowse(page);

    await openSheet(page, picture);
    await button(page, '朋友圈').click();
    await sheetGone(page);
    expect(
      await page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared),
    ).toEqual([{ title: picture.picTitle, text: picture.detailUrl, url: picture.detailUrl }]);
  });
});
