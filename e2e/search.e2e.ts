/*
 * Follows a search from the entry button to results, further pages, an empty result and a lost
 * connection. `recordSearches` gathers the form of each search request in an array that goes on
 * filling while the test runs, so the tests can check what was asked as well as what is shown.
 * Where nothing may be sent, they first wait for the traffic to settle, because an unchanged array
 * proves nothing while a request could still be on its way.
 */
import type { Page, Request } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './session';
import { apiIdle, loaded, steadyShot, still } from './settle';

const shots = 'test-results/screens';
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const field = (page: Page) => page.getByLabel('请输入关键词搜索');

/**
 * Returns the live array at once. Requests made before the call are missing from it, so where a
 * test calls this decides what `sent[0]` is.
 */
function recordSearches(page: Page) {
  const sent: Record<string, string>[] = [];
  page.on('request', (req: Request) => {
    if (req.url().endsWith('/api/keyword/page'))
      sent.push(Object.fromEntries(new URLSearchParams(req.postData() ?? '')));
  });
  return sent;
}

test('search: hot word, results and their pages, a keyword without hits, cancel', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('tab', { name: '浏览', exact: true }).click();
  // The name can match more than one button, and a click needs a single one, hence `last` here and
  // `first` where the browse tab is not opened.
  await button(page, '输入关键词搜索').last().click();
  await expect(field(page)).toBeVisible();
  await expect(field(page)).toHaveValue('');
  await expect(page.getByText('热搜词', { exact: true })).toBeVisible();
  await expect(button(page, '星空')).toBeVisible();
  // Started after the hot words are visible, so the first entry is the search made by tapping one.
  const sent = recordSearches(page);
  await steadyShot(page, `${shots}/search-hot.png`);

  await button(page, '星空').click();
  await expect(field(page)).toHaveValue('星空');
  const cards = button(page, '图片');
  await expect(cards.first()).toBeVisible();
  // The whole form is compared: the empty `tagId` has to be sent as well, and an additional field
  // would fail.
  expect(sent[0]).toEqual({
    keyword: '星空',
    pageNo: '1',
    pageSize: '20',
    tagId: '',
    sortType: '1',
  });
  await expect(page.getByRole('radio', { name: '推荐' })).toHaveAttribute('aria-checked', 'true');
  await steadyShot(page, `${shots}/search-results.png`);

  await page.getByRole('radio', { name: '热门收藏' }).click();
  await expect.poll(() => sent.at(-1)).toMatchObject({ pageNo: '1', sortType: '2' });
  // Tapping the sort order that is already chosen must not search again. The count is compared
  // only after `apiIdle`, so a late request would still be noticed.
  const count = sent.length;
  await page.getByRole('radio', { name: '热门收藏' }).click();
  await apiIdle(page);
  expect(sent).toHaveLength(count);

  await cards.first().click();
  await expect(button(page, '返回')).toBeVisible();
  await button(page, '返回').click();
  await expect(cards.first()).toBeVisible();

  await field(page).fill('没有这种图片的关键词');
  await field(page).press('Enter');
  await expect(page.getByText('暂无数据', { exact: true })).toBeVisible();
  // A new keyword starts at page 1 but keeps the chosen sort order, 2.
  expect(sent.at(-1)).toMatchObject({
    keyword: '没有这种图片的关键词',
    pageNo: '1',
    sortType: '2',
  });
  await expect(cards).toHaveCount(0);
  await steadyShot(page, `${shots}/search-empty.png`);

  await button(page, '取消').click();
  await expect(field(page)).toHaveCount(0);
  await expect(button(page, '筛选')).toBeVisible();
});

test('search: the result grid asks for the next page at its end', async ({ page }) => {
  await signIn(page);
  await button(page, '输入关键词搜索').first().click();
  const sent = recordSearches(page);
  await field(page).fill('');
  await field(page).press('Enter');
  await expect(button(page, '图片').first()).toBeVisible();
  const grid = page.getByTestId('search-grid');
  await expect
    .poll(async () => {
      // Scrolling is part of the poll because the grid grows with each page: the end reached for
      // page 2 is no longer the end once its cards are in.
      await grid.evaluate((el) => (el.scrollTop = el.scrollHeight));
      return sent.map((s) => s.pageNo);
    })
    .toContain('3');
  // Only the first three are compared, since a further scroll may already have asked for page 4
  // before the poll saw page 3.
  expect(sent.map((s) => s.pageNo).slice(0, 3)).toEqual(['1', '2', '3']);
  // copies at twice the shown width, not the originals
  const shown = await page.locator('[data-testid="search-grid"] img').first().getAttribute('src');
  expect(shown).toMatch(/x-oss-process=image\/resize,w_\d+$/);
});

test('search: a keyword searched offline shows the failure in place of the last results, and its results once back', async ({
  page,
  context,
}) => {
  await signIn(page);
  await button(page, '输入关键词搜索').first().click();
  const sent = recordSearches(page);
  // the catalogue's word for a sunset
  await field(page).fill('日落');
  await field(page).press('Enter');
  const cards = button(page, '图片');
  await expect(cards.first()).toBeVisible();

  // The results of the first keyword are on screen at this point, so the checks below prove that
  // they are taken away and not just left unloaded.
  await context.setOffline(true);
  await field(page).fill('雪山');
  await field(page).press('Enter');
  const retry = button(page, '网络未连接，点击重试');
  await expect(retry).toBeVisible();
  await expect(cards).toHaveCount(0);
  await expect(page.getByRole('radio', { name: '推荐' })).toHaveCount(0);
  await expect(field(page)).toHaveValue('雪山');
  // the page shows the failure itself: no toast besides
  await expect(page.getByRole('alert')).toHaveCount(0);
  // the lost-picture asset shows without the network as well
  await loaded(retry.locator('img'));
  await still(retry);
  await page.screenshot({ path: `${shots}/search-offline.png` });

  // a tap while still offline asks again and fails again, without a request leaving
  await retry.click();
  await expect(retry).toBeVisible();
  expect(sent.map((s) => s.keyword)).toEqual(['日落']);

  // back online the search asks by itself, once
  await context.setOffline(false);
  await expect(cards.first()).toBeVisible();
  await expect(retry).toHaveCount(0);
  // Waits until the network has been quiet for a while, which gives a repeated search time to
  // appear in the list before it is compared.
  await page.waitForLoadState('networkidle');
  expect(sent.map((s) => [s.keyword, s.pageNo])).toEqual([
    ['日落', '1'],
    ['雪山', '1'],
  ]);
});
