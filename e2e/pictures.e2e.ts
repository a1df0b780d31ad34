import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { exposePageStack, pushPage } from './pageStack';
import { signIn } from './session';

// The local server answers no pixel sizes, as the agency's does not: every card must take its
// picture's proportions from the picture itself once it has loaded.

interface CardShape {
  box: number;
  picture: number;
}

// Width ÷ height of each loaded card's picture box and of the picture it holds.
function shapes(cards: Locator): Promise<CardShape[]> {
  return cards.evaluateAll((els) =>
    els
      .map((el) => el.querySelector('img'))
      .filter((img): img is HTMLImageElement => !!img && img.complete && img.naturalWidth > 0)
      .map((img) => {
        const r = img.parentElement!.getBoundingClientRect();
        return { box: r.width / r.height, picture: img.naturalWidth / img.naturalHeight };
      }),
  );
}

async function expectOwnProportions(cards: Locator) {
  await expect(cards.first()).toBeVisible();
  await expect
    .poll(async () => {
      const all = await shapes(cards);
      const off = all.filter((s) => Math.abs(s.box / s.picture - 1) > 0.03);
      // some pictures neither square nor alike, so a square box would not pass by chance
      const shaped = new Set(all.map((s) => s.picture.toFixed(1))).size;
      return { loaded: all.length >= 2, off: off.length, shaped: shaped >= 2 };
    })
    .toEqual({ loaded: true, off: 0, shaped: true });
}

const cardsIn = (page: Page, testId: string) =>
  page.getByTestId(testId).getByRole('button', { name: '图片', exact: true });

test.describe('cards in their pictures’ own proportions without sizes in the answer', () => {
  test.beforeEach(async ({ page }) => {
    await exposePageStack(page);
    await signIn(page);
  });

  test('search results', async ({ page }) => {
    await page.getByRole('tab', { name: '浏览', exact: true }).click();
    await page.getByRole('button', { name: '输入关键词搜索', exact: true }).last().click();
    await page.getByRole('button', { name: '星空', exact: true }).click();
    await expectOwnProportions(page.getByRole('button', { name: '图片', exact: true }));
  });

  for (const [name, route, args, testId] of [
    ['similar pictures', '/media/detail', { id: '100001' }, 'media-detail'],
    ['an album', '/media/album', { id: '5001' }, 'media-album'],
    ['a photographer’s works', '/photographer/detail', { id: '2001' }, 'photographer-works'],
  ] as const) {
    test(name, async ({ page }) => {
      await pushPage(page, route, args);
      const cards = cardsIn(page, testId);
      await expect(cards.first()).toBeAttached();
      await cards.first().scrollIntoViewIfNeeded();
      await expectOwnProportions(cards);
    });
  }
});
