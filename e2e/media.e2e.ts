import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './session';
import { loaded, still } from './settle';
import { touchPaths } from './touchDrag';

const shots = process.env.SCREENS_DIR ?? 'test-results/screens';

/**
 * Only the fields used here; the JSON is cast to this type and not checked at run time.
 */
interface Picture {
  resId: number;
  picTitle: string;
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const viewer = (page: Page) => page.getByTestId('MoxViewer');

// Signs in, keeps the catalogue page the browse view was sent, opens the browse tab.
async function openBrowse(page: Page): Promise<Picture[]> {
  // Started before signIn and awaited later: a wait set up afterwards could miss the response and
  // time out. The answer is awaited before the tab is opened, so the request must come without
  // that tap.
  const firstPage = page.waitForResponse((r) => r.url().endsWith('/api/keyword/page'));
  await signIn(page);
  const pics = ((await (await firstPage).json()) as { pics: Picture[] }).pics;
  // Callers take the first picture, so an empty catalogue fails here with a clear cause.
  expect(pics.length).toBeGreaterThan(0);
  await page.getByRole('tab', { name: '浏览', exact: true }).click();
  return pics;
}

// The scale and shift of the zoomed layer inside the viewer (1, 0, 0 when untouched).
function zoomOf(page: Page) {
  // Looks through the viewer's descendants in document order and takes the first one with a
  // transform. In the matrix, a is the horizontal scale, e and f the shift: matrix(3, 0, 0, 3,
  // -390, -800) gives scale 3, x -390, y -800. The viewer's own transform is not looked at.
  return viewer(page).evaluate((root) => {
    for (const el of Array.from(root.querySelectorAll('*'))) {
      const t = getComputedStyle(el).transform;
      if (t && t !== 'none') {
        const m = new DOMMatrix(t);
        return { scale: Math.round(m.a * 100) / 100, x: Math.round(m.e), y: Math.round(m.f) };
      }
    }
    return { scale: 1, x: 0, y: 0 };
  });
}

test.describe('picture detail and album', () => {
  test('detail from a browse card: details, both lists, viewer that zooms and closes', async ({
    page,
  }) => {
    const pics = await openBrowse(page);
    const first = pics[0];
    const detailAnswer = page.waitForResponse((r) =>
      r.url().endsWith(`/api/resources/entity/${first.resId}`),
    );
    await page
      .getByTestId('browse-grid')
      .getByRole('button', { name: first.picTitle, exact: true })
      .click();
    const detail = (await (await detailAnswer).json()) as {
      title: string;
      dimensions: string;
      resUrl: string;
      otherWorks: unknown[];
      similar: unknown[];
    };

    const top = button(page, '查看大图');
    await expect(top).toBeVisible();
    await still(top);
    expect(await top.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 195 });
    await expect(page.getByText(detail.title, { exact: true }).last()).toBeVisible();
    await expect(page.getByText(detail.dimensions, { exact: true })).toBeVisible();
    await expect(page.getByText(/\d+x\d+px/)).toHaveCount(1);
    // the three labels as written, their values starting in one line
    const labels = ['图片编号:', '作    者：', '版权声明:'].map((l) =>
      page.getByText(new RegExp(`^${l}\\s*$`)),
    );
    const ends = await Promise.all(
      labels.map(async (l) => {
        const b = (await l.boundingBox())!;
        return Math.round(b.x + b.width);
      }),
    );
    expect(new Set(ends).size).toBe(1);
    expect(await labels[1].textContent()).toBe('作    者：');
    await loaded(top.locator('img'));
    await page.screenshot({ path: `${shots}/media-detail.png` });

    // other works 90 high in their own proportions, asked for at twice their width
    const tiles = button(page, '图片');
    // the row draws only the tiles near the view; the grid a few screens at a time
    const otherTiles = page.getByTestId('other-works').getByRole('button', { name: '图片' });
    // drawn in spare moments: wait for them
    await expect
      .poll(async () => (await otherTiles.count()) > 0)
      .toBe(detail.otherWorks.length > 0);
    const others = await otherTiles.count();
    expect(others).toBeLessThanOrEqual(detail.otherWorks.length);
    await expect
      .poll(async () => (await tiles.count()) - (await otherTiles.count()))
      .toBe(Math.min(detail.similar.length, 40));
    if (detail.otherWorks.length > 0) {
      // the answer gives no size: asked for by height, then as wide as the picture tells
      const first = tiles.first().locator('img');
      await expect(first).toHaveAttribute('src', /resize,h_180$/);
      await loaded(first);
      const ratio = await first.evaluate(
        (img: HTMLImageElement) => img.naturalWidth / img.naturalHeight,
      );
      await expect
        .poll(async () => {
          const box = (await tiles.first().boundingBox())!;
          return [Math.round(box.width), Math.round(box.height)];
        })
        .toEqual([Math.round(90 * ratio), 90]);
    }
    const similar = page.getByRole('heading', { name: '相似的图片', exact: true });
    await page.mouse.move(195, 600);
    await page.mouse.wheel(0, 700);
    await expect(similar).toBeInViewport();
    await loaded(tiles.last().locator('img'));
    await page.screenshot({ path: `${shots}/media-detail-similar.png` });
    if (detail.similar.length > 0) {
      await expect(tiles.last().locator('img')).toHaveAttribute('src', /resize,w_360$/);
    }

    // the full-size picture on black, fitted, then zoomed by a double tap and moved by a drag
    await top.scrollIntoViewIfNeeded();
    await top.click();
    await expect(viewer(page)).toBeVisible();
    await expect(viewer(page)).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await expect(viewer(page).locator('img')).toHaveAttribute('src', detail.resUrl);
    await loaded(viewer(page).locator('img'));
    await expect(viewer(page).getByRole('progressbar')).toHaveCount(0);
    const close = button(page, '关闭');
    // the cross drawn 10 from the right edge; its hit box reaches past it
    const cross = close.locator(':scope > *').first();
    await expect
      .poll(async () => {
        const box = (await cross.boundingBox())!;
        return [box.x + box.width, box.y];
      })
      .toEqual([380, 0]);
    const closeBox = (await close.boundingBox())!;
    await page.screenshot({ path: `${shots}/media-viewer.png` });

    await expect.poll(() => zoomOf(page)).toEqual({ scale: 1, x: 0, y: 0 });
    // two fingers spread apart: the picture grows and keeps its size once they lift
    await touchPaths(page, [
      [
        { x: 170, y: 422 },
        { x: 110, y: 422 },
      ],
      [
        { x: 220, y: 422 },
        { x: 280, y: 422 },
      ],
    ]);
    await expect.poll(() => zoomOf(page).then((z) => z.scale)).toBeGreaterThan(1.5);
    const pinched = await zoomOf(page);
    // one finger moves it
    await touchPaths(page, [
      [
        { x: 195, y: 500 },
        { x: 255, y: 500 },
      ],
    ]);
    await expect.poll(() => zoomOf(page).then((z) => z.x)).toBeGreaterThan(pinched.x + 20);
    expect((await zoomOf(page)).scale).toBe(pinched.scale);
    // a double tap on an enlarged picture fits it again; another enlarges it threefold
    await page.mouse.dblclick(195, 422);
    await expect.poll(() => zoomOf(page)).toEqual({ scale: 1, x: 0, y: 0 });
    await page.mouse.dblclick(195, 422);
    await expect.poll(() => zoomOf(page).then((z) => z.scale)).toBe(3);
    await page.screenshot({ path: `${shots}/media-viewer-zoomed.png` });
    expect(await close.boundingBox()).toEqual(closeBox);

    await close.click();
    await expect(viewer(page)).toHaveCount(0);
    await expect(top).toBeVisible();
    // the browser's back closes it the same way
    await top.click();
    await expect(viewer(page)).toBeVisible();
    await page.goBack();
    await expect(viewer(page)).toHaveCount(0);
    await expect(top).toBeVisible();

    // a similar picture opens its own detail page above this one
    if (detail.similar.length > 0) {
      await tiles.last().scrollIntoViewIfNeeded();
      const another = page.waitForResponse(
        (r) =>
          r.url().includes('/api/resources/entity/') && !r.url().endsWith(`/entity/${first.resId}`),
      );
      await tiles.last().click();
      const next = (await (await another).json()) as { title: string };
      await expect(page.getByText(next.title, { exact: true }).last()).toBeVisible();
      await button(page, '返回').last().click();
      // the page below kept its scroll: the tapped picture is where it was
      await expect(tiles.last()).toBeInViewport();
    }
    await button(page, '返回').click();
    await expect(page.getByTestId('browse-grid')).toBeVisible();
  });

  test('album from the home view: cover, title and its pictures', async ({ page }) => {
    await signIn(page);
    const albums = page
      .getByRole('button')
      .filter({ has: page.locator('img[src*="resize,w_270"]') });
    const album = albums.first();
    await album.scrollIntoViewIfNeeded();
    const title = (await album.getAttribute('aria-label'))!;
    const answer = page.waitForResponse((r) => /\/api\/contentEntity\/\d+$/.test(r.url()));
    await album.click();
    const body = (await (await answer).json()) as { contentPics: unknown[] };

    const cover = page.locator('img[src*="resize,w_750"]');
    await expect(cover).toBeVisible();
    await still(cover);
    // no size in the answer: the cover takes the proportions its picture tells
    await loaded(cover);
    const ratio = await cover.evaluate(
      (img: HTMLImageElement) => img.naturalWidth / img.naturalHeight,
    );
    await expect
      .poll(async () => {
        const box = (await cover.boundingBox())!;
        return Math.round(box.width) === 390 && Math.abs(box.height - 390 / ratio) < 1;
      })
      .toBe(true);
    await expect(page.getByText(title, { exact: true }).last()).toBeVisible();
    const tiles = button(page, '图片');
    await expect(tiles).toHaveCount(body.contentPics.length);
    await expect(tiles.first().locator('img')).toHaveAttribute('src', /resize,w_360$/);
    await loaded(cover);
    await page.screenshot({ path: `${shots}/media-album.png` });

    await tiles.first().click();
    await expect(button(page, '查看大图')).toBeVisible();
    await button(page, '返回').click();
    await button(page, '返回').click();
    await expect(page.getByRole('tab', { name: '首页', exact: true })).toBeVisible();
  });
});
