/*
 * Runs the app in a wide window with a mouse and a keyboard, and at the end on a tablet with
 * touch. The helpers read the real layout, such as scroll offsets, the matrix of the zoomed layer
 * and the boxes of controls, and the tests poll them until the movement has settled. Mouse and
 * wheel events go to whatever lies under the pointer, so the pointer is placed, and the page at
 * rest, before coordinates are used. Where nothing should happen, pending requests are allowed to
 * finish before the check.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn, skipGuide } from './session';
import { apiIdle, loaded, still } from './settle';

const shots = process.env.SCREENS_DIR ?? 'test-results/screens';

// a desktop window: a mouse and a keyboard, no touch
test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const viewer = (page: Page) => page.getByTestId('MoxViewer');

// Horizontal offset of the guide's pager, in pictures.
function pagerPosition(page: Page) {
  // Picks the first div that scrolls sideways and holds more than two widths of content, which the
  // three pictures do. Offset divided by width gives 0, 1 or 2 at rest and a fraction while it
  // moves; -1 means no pager was found.
  return page.evaluate(() => {
    const pager = Array.from(document.querySelectorAll('div')).find(
      (d) => getComputedStyle(d).overflowX === 'auto' && d.scrollWidth > d.clientWidth * 2,
    );
    return pager ? pager.scrollLeft / pager.clientWidth : -1;
  });
}

/** A mouse drag from one point to another in small moves, as a hand makes it. */
async function mouseDrag(page: Page, from: [number, number], to: [number, number]) {
  await page.mouse.move(...from);
  await page.mouse.down();
  // The twelve intermediate moves matter: a single jump would not give the page the run of move
  // events that a drag is made of.
  await page.mouse.move(...to, { steps: 12 });
  await page.mouse.up();
}

// The scale and shift of the viewer's zoomed layer.
function zoomOf(page: Page) {
  return viewer(page).evaluate((root) => {
    // Takes the first element inside the viewer that has a transform, so a transformed element
    // placed ahead of the zoomed layer would be read in its stead.
    for (const el of Array.from(root.querySelectorAll('*'))) {
      const t = getComputedStyle(el).transform;
      if (t && t !== 'none') {
        const m = new DOMMatrix(t);
        // In the matrix, a is the horizontal scale and e and f are the shifts in pixels. matrix(3,
        // 0, 0, 3, 280, 200) becomes scale 3, x 280, y 200; rounding hides tiny fractions.
        return { scale: Math.round(m.a * 100) / 100, x: Math.round(m.e), y: Math.round(m.f) };
      }
    }
    // With no transform at all, the picture counts as fitted.
    return { scale: 1, x: 0, y: 0 };
  });
}

const scrollLeft = (row: Locator) =>
  row.evaluate((el) => {
    // Looks at the row itself and then at what is inside it. The -1 returned when nothing
    // overflows cannot pass a "greater than 100" check.
    const scroller = [el, ...Array.from(el.querySelectorAll('*'))].find(
      (e) => e.scrollWidth > e.clientWidth && getComputedStyle(e).overflowX !== 'hidden',
    );
    return scroller ? scroller.scrollLeft : -1;
  });

// A control fully inside the window.
async function inWindow(target: Locator) {
  // An element without a box, such as one not displayed, counts as outside; touching the window's
  // edge counts as inside.
  const box = await target.boundingBox();
  const size = target.page().viewportSize()!;
  return (
    !!box &&
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= size.width &&
    box.y + box.height <= size.height
  );
}

test('a mouse pages the guide: the wheel, a drag, a click on a dot', async ({ page }) => {
  await page.goto('/');
  const enter = button(page, '立即进入');
  await expect(enter).toBeAttached();
  // the guide has faded in over the splash
  await still(tab(page, '第1张'));
  // Wheel events go to the element under the pointer, so the pointer must be over the pager first.
  await page.mouse.move(640, 400);
  await page.mouse.wheel(0, 100);
  // One turn of 100 moves exactly one picture, although 100 pixels are far less than a picture's
  // width.
  await expect.poll(() => pagerPosition(page)).toBe(1);
  await expect(tab(page, '第2张')).toHaveAttribute('aria-selected', 'true');
  // a drag to the left turns to the next picture
  await mouseDrag(page, [800, 400], [560, 400]);
  await expect.poll(() => pagerPosition(page)).toBe(2);
  await expect(enter).toBeInViewport();
  await page.mouse.wheel(0, -100);
  await expect.poll(() => pagerPosition(page)).toBe(1);
  await tab(page, '第3张').click();
  await expect.poll(() => pagerPosition(page)).toBe(2);
  // Goes from the third picture straight to the first, so the dots are tried across two pictures
  // as well as one.
  await tab(page, '第1张').click();
  await expect.poll(() => pagerPosition(page)).toBe(0);
  await expect(tab(page, '第1张')).toHaveAttribute('aria-selected', 'true');
  await tab(page, '第3张').click();
  await expect.poll(() => pagerPosition(page)).toBe(2);
  await enter.click();
  await expect(page.getByText('隐私政策', { exact: true })).toBeVisible();
});

/** Signs in and opens the first browse card's picture in the full-screen viewer, at rest. */
async function openViewer(page: Page) {
  // The waiter stands before signing in, because the first page of pictures may be loaded before
  // the browse tab is opened.
  const firstPage = page.waitForResponse((r) => r.url().endsWith('/api/keyword/page'));
  await signIn(page);
  const pics = (await (await firstPage).json()).pics as { picTitle: string }[];
  await tab(page, '浏览').click();
  await page
    .getByTestId('browse-grid')
    .getByRole('button', { name: pics[0].picTitle, exact: true })
    .click();
  await button(page, '查看大图').click();
  await loaded(viewer(page).locator('img'));
  // The callers use fixed coordinates, which hold only once the viewer has stopped moving.
  await still(viewer(page));
  return pics;
}

test('the viewer zooms about the mouse in the centred column; keys and Ctrl+wheel zoom', async ({
  page,
}) => {
  const pics = await openViewer(page);
  // the column stands at 425..855
  expect(await viewer(page).boundingBox()).toEqual({ x: 425, y: 0, width: 430, height: 800 });

  // double click up and left of the centre: that point stays under the mouse
  await page.mouse.dblclick(500, 300);
  // The centre is at 640, 400, so the click is 140 left of it and 100 above. At scale 3 that point
  // stays put when the layer shifts by (3 - 1) × 140 = 280 and (3 - 1) × 100 = 200.
  await expect.poll(() => zoomOf(page)).toEqual({ scale: 3, x: 280, y: 200 });
  await page.screenshot({ path: `${shots}/desktop-viewer-zoomed.png` });
  // a drag moves it
  await mouseDrag(page, [640, 400], [600, 340]);
  // The drag goes 40 left and 60 up, so a full follow would end near x 240 and y 140. The looser
  // limits leave room for the first pixels spent on recognising a drag.
  await expect.poll(() => zoomOf(page).then((z) => z.x < 260 && z.y < 170)).toBe(true);
  expect((await zoomOf(page)).scale).toBe(3);
  await page.mouse.dblclick(640, 400);
  await expect.poll(() => zoomOf(page)).toEqual({ scale: 1, x: 0, y: 0 });
  // a fitted picture does not move under a drag
  await mouseDrag(page, [640, 400], [600, 340]);
  expect(await zoomOf(page)).toEqual({ scale: 1, x: 0, y: 0 });

  // Each plus multiplies the scale by 1.5 (1, 1.5, 2.25), minus divides by it and 0 goes back to
  // fit. The pointer rests at 600, 340, yet the shift stays 0: the keys zoom about the centre.
  await page.keyboard.press('+');
  await expect.poll(() => zoomOf(page)).toEqual({ scale: 1.5, x: 0, y: 0 });
  await page.keyboard.press('+');
  await expect.poll(() => zoomOf(page)).toEqual({ scale: 2.25, x: 0, y: 0 });
  await page.keyboard.press('-');
  await expect.poll(() => zoomOf(page)).toEqual({ scale: 1.5, x: 0, y: 0 });
  await page.keyboard.press('0');
  await expect.poll(() => zoomOf(page)).toEqual({ scale: 1, x: 0, y: 0 });

  // Ctrl and the wheel up over the column's centre enlarge about it, down shrinks to fit
  await page.mouse.move(640, 400);
  await page.keyboard.down('Control');
  await page.mouse.wheel(0, -100);
  await expect.poll(() => zoomOf(page).then((z) => z.scale)).toBeGreaterThan(2);
  // The pointer is on the column's centre line, so the distance that the scale multiplies is 0.
  expect((await zoomOf(page)).x).toBe(0);
  // Turned down four times as far as it was turned up, so the scale has to stop at 1 and not go
  // below fit.
  await page.mouse.wheel(0, 400);
  await page.keyboard.up('Control');
  await expect.poll(() => zoomOf(page)).toEqual({ scale: 1, x: 0, y: 0 });
  await button(page, '关闭').click();
  await expect(viewer(page)).toHaveCount(0);

  // the picture's number, title and description can be selected and copied
  const title = page.getByText(pics[0].picTitle, { exact: true }).last();
  await expect(title).toHaveCSS('user-select', 'text');
  await title.dblclick();
  // A double click selects a word; an empty string here would mean that the text cannot be
  // selected.
  await expect.poll(() => page.evaluate(() => window.getSelection()?.toString())).not.toBe('');
  await expect(page.getByText(/^图片编号:/)).toHaveCSS('user-select', 'text');
});

test('a mouse drag scrolls a sideways row and opens nothing; a click opens', async ({ page }) => {
  const firstPage = page.waitForResponse((r) => r.url().endsWith('/api/keyword/page'));
  await signIn(page);
  const pics = (await (await firstPage).json()).pics as { picTitle: string }[];
  await tab(page, '浏览').click();
  // the type chips: dragged left they scroll; the chip under the mouse is not chosen
  await button(page, '筛选').click();
  const types = page.getByRole('radiogroup', { name: '类型' });
  await expect(types).toBeVisible();
  const all = page.getByRole('radio', { name: '全部', exact: true });
  await expect(all).toHaveAttribute('aria-checked', 'true');
  const chips = types.getByRole('radio');
  const box = (await types.boundingBox())!;
  // Runs across nearly the whole row, from 20 pixels inside its right edge to 20 inside its left.
  // It starts and ends on the row, where a stray click would choose a chip.
  await mouseDrag(page, [box.x + box.width - 20, box.y + 12], [box.x + 20, box.y + 12]);
  await expect.poll(() => scrollLeft(types)).toBeGreaterThan(100);
  // A wrongly chosen chip could load new pictures, so the selection is checked after the requests
  // have come to rest.
  await apiIdle(page);
  await expect(types.locator('[aria-checked="true"]')).toHaveCount(1);
  await expect(all).toHaveAttribute('aria-checked', 'true');
  // the last chip, chosen with a click, stays in sight when the window narrows
  const last = chips.last();
  await last.click();
  await expect(last).toHaveAttribute('aria-checked', 'true');
  // At 360 pixels the window is narrower than the 430-pixel column, so the row of chips has to
  // shrink.
  await page.setViewportSize({ width: 360, height: 800 });
  await expect.poll(() => inWindow(last)).toBe(true);
  await page.setViewportSize({ width: 1280, height: 800 });

  // the author's other works on a picture's page
  await all.click();
  await page
    .getByTestId('browse-grid')
    .getByRole('button', { name: pics[0].picTitle, exact: true })
    .click();
  const row = page.getByTestId('other-works');
  await row.scrollIntoViewIfNeeded();
  await loaded(row.locator('img').first());
  const rowBox = (await row.boundingBox())!;
  const y = rowBox.y + rowBox.height / 2;
  const opened: string[] = [];
  // Listens only from here on, after the picture's own page has been opened, so the list holds
  // what the drag and the click cause.
  page.on('request', (r) => {
    if (r.url().includes('/api/resources/entity/')) opened.push(r.url());
  });
  // Moves 240 pixels to the left at half the row's height, over the tiles themselves, so it also
  // shows that releasing the mouse on a tile is not taken as a click.
  await mouseDrag(page, [rowBox.x + 300, y], [rowBox.x + 60, y]);
  await expect.poll(() => scrollLeft(row)).toBeGreaterThan(100);
  await apiIdle(page);
  expect(opened).toEqual([]);
  // a click without movement opens the tile
  await row.getByRole('button').nth(2).click();
  await expect.poll(() => opened.length).toBe(1);
});

test('the keyboard alone: sign-up and the agreement from sign-in, the check box, a chip, Escape', async ({
  page,
}) => {
  await skipGuide(page);
  await page.goto('/');
  const account = page.getByLabel('账号');
  await expect(account).toBeVisible();
  // Moves on with Tab until the target has the focus, and returns at once if it already has. The
  // focus is looked at before each press, so the target may be at most 19 presses ahead.
  const focusOn = async (target: Locator) => {
    for (let i = 0; i < 20; i++) {
      if (await target.evaluate((el) => el === document.activeElement)) return;
      await page.keyboard.press('Tab');
    }
    throw new Error(`${target} not reached by Tab`);
  };
  const signup = page.getByRole('link', { name: '用户注册' });
  await focusOn(signup);
  await page.keyboard.press('Enter');
  await expect(button(page, '注册')).toBeVisible();
  await page.goBack();
  const agreement = page.getByRole('link', { name: '《用户服务协议》' });
  await expect(agreement).toBeVisible();
  await focusOn(agreement);
  // A native link reacts to Enter but not to Space, so this shows that the page handles the key
  // itself.
  await page.keyboard.press(' ');
  await expect(page.getByRole('heading', { name: '用户服务协议' })).toBeVisible();
  await page.goBack();
  const agree = page.getByRole('checkbox', { name: '已阅读并同意《用户服务协议》' });
  await focusOn(agree);
  await page.keyboard.press(' ');
  await expect(agree).toHaveAttribute('aria-checked', 'true');
  // a held Space ticks once
  await page.keyboard.down(' ');
  await page.keyboard.up(' ');
  // One press must toggle once: from ticked to unticked. A second toggle on release would have
  // brought the tick back.
  await expect(agree).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press(' ');
  await account.fill('demo');
  await page.getByLabel('密码').fill('vistarra');
  await page.getByLabel('密码').press('Enter');
  await expect(tab(page, '首页')).toBeVisible();

  await tab(page, '浏览').click();
  await button(page, '筛选').click();
  const chip = page.getByRole('radiogroup', { name: '类型' }).getByRole('radio').nth(1);
  await chip.focus();
  await page.keyboard.press(' ');
  await expect(chip).toHaveAttribute('aria-checked', 'true');

  // Other tabs may keep a search button of the same name in the document, so the last one is used.
  await button(page, '输入关键词搜索').last().click();
  const field = page.getByLabel('请输入关键词搜索');
  await expect(field)
    .toBeFocused()
    .catch(() => field.focus());
  // Escape goes to the focused element; the step before gives the field the focus if it did not
  // take it by itself.
  await page.keyboard.press('Escape');
  await expect(field).toHaveCount(0);
  await expect(button(page, '筛选')).toBeVisible();
});

test('typing in the middle of the search text stays there; a hot word puts the cursor at its end', async ({
  page,
}) => {
  await signIn(page);
  await tab(page, '浏览').click();
  await button(page, '输入关键词搜索').last().click();
  const field = page.getByLabel('请输入关键词搜索');
  await field.click();
  await page.keyboard.insertText('日落海边');
  await page.keyboard.press('ArrowLeft');
  // The text has four characters and the arrow puts the cursor at 3, so the letters land before 边
  // and the cursor ends at 5. If it jumped to the end after each key, the result would be 日落海Y边Z.
  await page.keyboard.type('YZ');
  await expect(field).toHaveValue('日落海YZ边');
  await expect.poll(() => field.evaluate((el: HTMLInputElement) => el.selectionStart)).toBe(5);

  await field.fill('');
  await button(page, '星空').click();
  await expect(field).toHaveValue('星空');
  await field.focus();
  // 星空 is two characters long, so start and end both at 2 mean a cursor at the end with nothing
  // selected.
  await expect
    .poll(() => field.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd]))
    .toEqual([2, 2]);
});

test('resizes: the grid keeps its cards; a short window scrolls every page', async ({ page }) => {
  await signIn(page);
  await tab(page, '浏览').click();
  const grid = page.getByTestId('browse-grid');
  await loaded(grid.locator('img').first());
  // far down the grid, then narrower than the column, then short
  await expect
    .poll(async () => {
      // Goes down 800 pixels per poll instead of jumping, which gives the grid time to load more
      // cards. Four steps or more are needed to pass 3000.
      await grid.evaluate((el) => el.scrollBy(0, 800));
      return grid.evaluate((el) => el.scrollTop);
    })
    .toBeGreaterThan(3000);
  // Counts the pictures that overlap the grid's visible box even partly. Zero would mean the
  // resize left the user looking at an empty stretch.
  const cardsInView = () =>
    grid.evaluate((el) => {
      const view = el.getBoundingClientRect();
      return Array.from(el.querySelectorAll('img')).filter((img) => {
        const r = img.getBoundingClientRect();
        return r.bottom > view.top && r.top < view.bottom;
      }).length;
    });
  await page.setViewportSize({ width: 380, height: 800 });
  await expect.poll(cardsInView).toBeGreaterThan(0);
  await page.setViewportSize({ width: 1280, height: 500 });
  await expect.poll(cardsInView).toBeGreaterThan(0);
  await page.screenshot({ path: `${shots}/desktop-resized-grid.png` });
  await page.setViewportSize({ width: 1280, height: 800 });
  await expect.poll(cardsInView).toBeGreaterThan(0);

  // 1280 x 800 at 200 %: the sign-in page scrolls down to its button (the session over, so a
  // new start signs in)
  await page.setViewportSize({ width: 640, height: 400 });
  await page.context().clearCookies();
  await skipGuide(page);
  await page.goto('/');
  const signInButton = button(page, '登录');
  await expect(page.getByLabel('账号')).toBeVisible();
  // The button must start out of sight, otherwise the scrolling below would prove nothing.
  await expect.poll(() => inWindow(signInButton)).toBe(false);
  await page.mouse.move(320, 200);
  await expect
    .poll(async () => {
      // Turns the wheel once per poll and then looks again, so the test does not depend on the
      // height of the page.
      await page.mouse.wheel(0, 200);
      return inWindow(signInButton);
    })
    .toBe(true);
  await page.screenshot({ path: `${shots}/desktop-signin-200.png` });
});

test.describe('a tablet', () => {
  // Overrides the desktop settings above for this group alone.
  test.use({ viewport: { width: 820, height: 1180 }, isMobile: true, hasTouch: true });

  test('a double tap zooms about the finger in the centred column', async ({ page }) => {
    await openViewer(page);
    // The 430-pixel column is centred in 820 pixels, so it begins at (820 - 430) / 2 = 195.
    expect(await viewer(page).boundingBox()).toEqual({ x: 195, y: 0, width: 430, height: 1180 });
    // 75, 490 in the column, 140 left of and 100 above its centre
    await page.touchscreen.tap(270, 490);
    await page.touchscreen.tap(270, 490);
    // The same distances from the centre as in the mouse test, doubled by the step from scale 1 to
    // 3, give the same shift of 280 and 200.
    await expect.poll(() => zoomOf(page)).toEqual({ scale: 3, x: 280, y: 200 });
  });
});
