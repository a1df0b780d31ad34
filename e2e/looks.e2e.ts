/*
 * Compares computed styles, sizes, positions and focus of controls with fixed values, and saves a
 * picture of the pages on the way. Each test signs in or fills in the form for itself, so none
 * relies on another. expectBackOnDisc both checks a back button and returns its glyph, which the
 * first test gathers across four pages; shoot takes the pictures once fonts are ready.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { exposePageStack, pushPage } from './pageStack';
import { signIn, skipGuide } from './session';
import { loaded, steadyShot, still } from './settle';

// Controls a person must be able to see, at 390 × 844, with a screenshot of each page.
const shots = process.env.SCREENS_DIR ?? 'test-results/screens';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const back = (page: Page) => button(page, '返回');

/**
 * toHaveCSS compares with the computed value, which browsers write as rgb() or rgba(); a hex
 * colour here would not match.
 */
const DISC = 'rgba(0, 0, 0, 0.4)';
const PRIMARY = 'rgb(33, 150, 243)';

// The white arrow on its dark disc, still in place once the page has slid in.
async function expectBackOnDisc(page: Page) {
  await expect(back(page)).toBeVisible();
  // The arrow can be visible while its page is still moving, so the styles are read after it
  // rests.
  await still(back(page));
  const disc = back(page).getByTestId('floating-back-disc');
  await expect(disc).toHaveCSS('background-color', DISC);
  await expect(disc).toHaveCSS('border-radius', '18px');
  // The assertion accepts a single element, so the disc must have exactly one direct child.
  await expect(disc.locator(':scope > *')).toHaveCSS('color', 'rgb(255, 255, 255)');
  return disc.innerText();
}

/**
 * Pass `settled` when the page may still be moving; the given element is then waited for before
 * the picture.
 */
async function shoot(page: Page, name: string, settled?: Locator) {
  if (settled) await still(settled);
  await page.evaluate(() => document.fonts.ready);
  await steadyShot(page, `${shots}/${name}.png`);
}

test('every floating back arrow sits on a dark disc: detail scrolled, album, photographer, activity', async ({
  page,
}) => {
  // Registered before signing in, because the answer may arrive during sign-in and a later wait
  // would miss it.
  const firstPage = page.waitForResponse((r) => r.url().endsWith('/api/keyword/page'));
  await signIn(page);
  // The card is found by the title the server sent, so the test is not tied to a particular
  // catalogue.
  const [first] = ((await (await firstPage).json()) as { pics: { picTitle: string }[] }).pics;
  await tab(page, '浏览').click();
  const card = page
    .getByTestId('browse-grid')
    .getByRole('button', { name: first.picTitle, exact: true });
  await card.click();
  // one arrow everywhere: the glyph each page draws on its disc
  const arrows = new Set([await expectBackOnDisc(page)]);
  await loaded(button(page, '查看大图').locator('img'));
  // scrolled so that the white details pass under the arrow
  await page.mouse.move(195, 600);
  await page.mouse.wheel(0, 240);
  // The wheel call returns before the scroll has taken effect, hence the poll. From y 0 a full 240
  // scroll puts the picture at −240, well past the limit.
  await expect
    .poll(async () => (await button(page, '查看大图').boundingBox())!.y)
    .toBeLessThan(-180);
  await shoot(page, 'looks-detail-scrolled');
  await back(page).click();

  await tab(page, '首页').click();
  // Albums are told from other buttons by the width their picture is requested at, 270 here and
  // 166 for photographers below.
  const albums = page.getByRole('button').filter({ has: page.locator('img[src*="resize,w_270"]') });
  await albums.first().click();
  arrows.add(await expectBackOnDisc(page));
  await shoot(page, 'looks-album');
  await back(page).click();

  const photographers = page.getByRole('button', { name: /\S/ }).filter({
    has: page.locator('img[src*="resize,w_166"]'),
  });
  await photographers.first().click();
  arrows.add(await expectBackOnDisc(page));
  await shoot(page, 'looks-photographer');
  await back(page).click();

  const activity = button(page, '主题活动').first();
  await activity.scrollIntoViewIfNeeded();
  await activity.click();
  await expect(page.locator('iframe')).toBeVisible();
  arrows.add(await expectBackOnDisc(page));
  await shoot(page, 'looks-activity');
  // A Set drops duplicates, so four equal glyphs leave one entry and a differing one makes it two.
  expect(arrows.size).toBe(1);
});

test('the signed photographer sees "上传作品" on the personal tab, 120 × 36, and it opens the upload', async ({
  page,
}) => {
  await signIn(page);
  await tab(page, '我的').click();
  const upload = button(page, '上传作品');
  await expect(upload.getByText('上传作品', { exact: true })).toBeVisible();
  const box = (await upload.boundingBox())!;
  expect([box.width, box.height]).toEqual([120, 36]);
  // drawn, not a blank band: its fill differs from the card's white
  await expect(upload.locator('div').first()).not.toHaveCSS('background-image', 'none');
  await shoot(page, 'looks-personal-photographer', upload);
  await upload.click();
  await expect(page.getByRole('heading', { name: '上传作品', exact: true })).toBeVisible();
});

test("sign-in: a focused field shows the app's underline; the words tick the box; Enter signs in", async ({
  page,
}) => {
  await skipGuide(page);
  await page.goto('/');
  const account = page.getByLabel('账号');
  const password = page.getByLabel('密码');
  await expect(account).toBeVisible();
  // Tab from the page's start reaches the account field, as a keyboard user gets there
  await page.locator('body').click({ position: { x: 5, y: 400 } });
  // Tabs until the account field has focus, however many stops come before it; if it is never
  // reached, the test ends by its timeout.
  while (!(await account.evaluate((el) => el === document.activeElement)))
    await page.keyboard.press('Tab');
  await expect(account).toHaveCSS('outline-style', 'none');
  // An inset shadow shifted by −2px vertically paints a 2px line along the bottom edge. Computed
  // style puts the colour first and "inset" last, so the string follows that order.
  await expect(account).toHaveCSS('box-shadow', `${PRIMARY} 0px -2px 0px 0px inset`);
  await shoot(page, 'looks-signin-focus');

  await account.fill('demo');
  await account.press('Enter');
  await expect(password).toBeFocused();
  await password.fill('vistarra');
  const agree = page.getByRole('checkbox', { name: '已阅读并同意《用户服务协议》' });
  // Clicks the words rather than the check box, then reads the state from the box, which proves
  // that the two are linked.
  await page.getByText('已阅读并同意', { exact: true }).click();
  await expect(agree).toHaveAttribute('aria-checked', 'true');
  await password.press('Enter');
  await expect(tab(page, '首页')).toBeVisible();
});

test("the application form's second line of work boxes stands under the first two", async ({
  page,
}) => {
  await exposePageStack(page);
  await signIn(page);
  await pushPage(page, '/photographer/signing');
  const work = (n: number) => button(page, `作品${n}`);
  await work(5).scrollIntoViewIfNeeded();
  await still(work(5));
  // Promise.all keeps the order of the input, so the four names line up with boxes 1, 2, 4 and 5.
  const [first, second, fourth, fifth] = await Promise.all(
    [1, 2, 4, 5].map(async (n) => (await work(n).boundingBox())!),
  );
  // With three boxes to a line, 4 stands under 1 and 5 under 2. Just the left edges are compared,
  // so scrolling does not matter.
  expect([fourth.x, fifth.x]).toEqual([first.x, second.x]);
  await shoot(page, 'looks-application-works');
});
