import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './session';
import { still } from './settle';
import { touchLine } from './touchDrag';

const shots = 'test-results/screens';
const FOLLOW = '+ 关注';
const UNFOLLOW = '取消关注';

interface Listed {
  photoManId: number;
  realName: string;
  isFollowing: string;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const list = (page: Page) => page.getByTestId('photographer-list');
const button = (scope: Locator | Page, name: string) =>
  scope.getByRole('button', { name, exact: true });

/** The card of the photographer named `name`: the innermost box holding its button. */
const card = (scope: Locator, name: string) =>
  scope.locator('div', { has: button(scope.page(), name) }).last();

/** Asks the local server directly, with the page's own session. */
async function apiPost(page: Page, path: string, form: Record<string, string>) {
  return page.evaluate(
    async ([p, f]) =>
      (await fetch(`/api/${p}`, { method: 'POST', body: new URLSearchParams(f) })).json(),
    [path, form] as const,
  );
}

async function openTab(page: Page, name: string) {
  // the sign-in page covers the bar until its slide has finished
  await expect(button(page, '登录')).toHaveCount(0);
  await tab(page, name).click();
}

/** A touch drag down from the top of the list, as a finger pulls to refresh. */
async function pullDown(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  const top = { x: box.x + box.width / 2, y: box.y + 40 };
  await touchLine(page, top, { ...top, y: top.y + 200 }, 10);
}

test('follow on the list, see it among the followed, unfollow there, pull to see it back', async ({
  page,
}) => {
  await signIn(page);
  await openTab(page, '摄影师');
  const answer = await apiPost(page, 'userWorks/getPhotoManList', { pageNo: '1', pageSize: '20' });
  const target = (answer.dataList as Listed[]).find((p) => p.isFollowing === '0')!;

  const onList = card(list(page), target.realName);
  await expect(button(onList, FOLLOW)).toBeVisible();
  await still(list(page));
  await page.screenshot({ path: `${shots}/photographer-list.png` });
  await button(onList, FOLLOW).click();
  await expect(button(onList, UNFOLLOW)).toBeVisible();

  await tab(page, '我的').click();
  await button(page, '我的关注').click();
  const followed = page.getByTestId('focus-list');
  const onFollowed = card(followed, target.realName);
  await expect(button(onFollowed, UNFOLLOW)).toBeVisible();
  await still(page.getByRole('heading', { name: '我的关注' }));
  await page.screenshot({ path: `${shots}/focus.png` });
  // unfollowed, the card stays where it was, ready to be followed again
  await button(onFollowed, UNFOLLOW).click();
  await expect(button(onFollowed, FOLLOW)).toBeVisible();

  await button(page, '返回').click();
  await tab(page, '摄影师').click();
  // the list keeps its own marks until it is refreshed
  await expect(button(onList, UNFOLLOW)).toBeVisible();
  await pullDown(page, list(page));
  await expect(button(onList, FOLLOW)).toBeVisible();
});

test('photographer detail: occupation unfolds, works open their pictures', async ({
  page,
  devFault,
}) => {
  await signIn(page);
  await openTab(page, '摄影师');
  const answer = await apiPost(page, 'userWorks/getPhotoManList', { pageNo: '1', pageSize: '20' });
  const first = (answer.dataList as Listed[])[0];
  const real = await apiPost(page, 'imageSign/photoManInfo', { userId: String(first.photoManId) });
  // a longer occupation than the seed has, so that the one-line form must cut it
  const occupation = `${real.occupation}；兼任高原影像工作坊讲师，常年带队前往川西与藏东拍摄`;
  await devFault({ path: 'imageSign/photoManInfo', count: 1, body: { ...real, occupation } });

  await button(list(page), first.realName).click();
  const line = page.getByText(occupation, { exact: true });
  await expect(line).toBeVisible();
  const works = page.getByRole('button', { name: '图片', exact: true });
  await expect(works.first()).toBeVisible();
  // twice the shown width, not the original
  const shown = (await works.first().locator('img').boundingBox())!;
  await expect(works.first().locator('img')).toHaveAttribute(
    'src',
    new RegExp(`x-oss-process=image/resize,w_${Math.round(shown.width * 2)}$`),
  );
  await still(line);
  const collapsed = (await line.boundingBox())!.height;
  await page.screenshot({ path: `${shots}/photographer-detail.png` });

  await button(page, '展开').click();
  await expect(button(page, '展开')).toHaveCount(0);
  expect((await line.boundingBox())!.height).toBeGreaterThan(collapsed * 1.5);
  await page.screenshot({ path: `${shots}/photographer-detail-expanded.png` });

  // the tapped work's picture detail opens, asked for by that work's id
  const src = (await works.first().locator('img').getAttribute('src'))!;
  const work = (real.dataList as { resId: number; picUrl: string }[]).find((w) =>
    src.startsWith(w.picUrl),
  )!;
  const opened = page.waitForRequest((r) =>
    r.url().endsWith(`/api/resources/entity/${work.resId}`),
  );
  await works.first().click();
  await opened;
});
