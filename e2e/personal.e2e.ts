/*
 * Walks a signed-in demo user through the personal area: avatar, e-mail address, collections,
 * works, downloads and folders. `openInfo` reaches the info page by tapping, while the last group
 * pushes its pages straight onto the stack. What the screen shows is compared with the requests
 * sent, the answers received and, for avatar and address, the server's database. A wait for a
 * request, answer or browser event is created before the action that causes it and awaited
 * afterwards, or a quick one would be missed.
 */
import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';

import { expect, test } from './fixtures';
import { exposePageStack, pushPage } from './pageStack';
import { signIn } from './session';
import { loaded, still } from './settle';

const shots = process.env.SCREENS_DIR ?? 'test-results/screens';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * The row's accessible name goes on after the label with the current address, so it is matched by
 * its beginning and is still found once the address has changed.
 */
const emailRow = (page: Page) => page.getByRole('button', { name: /^邮箱 / });
/**
 * Matches only pictures asked for with a resize width, so a scope without an avatar gives a
 * locator with a count of zero.
 */
const avatarOn = (scope: Locator) => scope.locator('img[src*="resize,w_"]').first();

// Waits until a dialog has faded in: nothing above the element is see-through any more.
async function opaque(target: Locator) {
  await expect
    .poll(() =>
      target.evaluate((el) => {
        let opacity = 1;
        // A computed opacity ignores the ancestors: a field inside a half-faded dialog still
        // reports 1. Multiplying up the tree gives what is seen, for example 1 × 0.5 × 1 = 0.5,
        // and the poll goes on until the product is 1.
        for (let e: Element | null = el; e; e = e.parentElement)
          opacity *= Number(getComputedStyle(e).opacity);
        return opacity;
      }),
    )
    .toBe(1);
}

async function shoot(page: Page, title: string, name: string) {
  await still(heading(page, title));
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/**
 * Returns once the avatar row is visible, so callers can use the info page's rows straight away.
 */
async function openInfo(page: Page) {
  await signIn(page);
  await tab(page, '我的').click();
  await button(page, '设置').click();
  await button(page, '个人信息').click();
  await expect(button(page, '头像')).toBeVisible();
}

test('a new avatar picked from the gallery shows on the info page and the personal view', async ({
  page,
  server,
}) => {
  await openInfo(page);
  // the demo account may start without an avatar: an empty circle
  const row = avatarOn(button(page, '头像'));
  // `getAttribute` waits for its element and would time out on an empty circle, hence the count
  // first. The null then differs from any address, so the later comparison with `before` holds in
  // both cases.
  const before = (await row.count()) ? await row.getAttribute('src') : null;
  await shoot(page, '个人信息', 'personal-info');

  // A plain 96 × 96 square is drawn in memory, so the test needs no picture file on disk.
  const png = await sharp({
    create: { width: 96, height: 96, channels: 3, background: '#E91E63' },
  })
    .png()
    .toBuffer();
  const chooser = page.waitForEvent('filechooser');
  await button(page, '头像').click();
  const upload = page.waitForResponse((r) => r.url().endsWith('/api/imageSign/uploadHeadImage'));
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: png });
  expect(await (await upload).json()).toMatchObject({ code: 200 });

  await expect(row).toHaveAttribute(
    'src',
    /\/img\/uploads\/avatars\/.+\?x-oss-process=image\/resize,w_88$/,
  );
  // `pluck` makes `get` return the bare column value instead of a row object. The stored name then
  // ties the info page (width 88) and the personal view (width 100) to the same upload.
  const stored = server.ctx.db
    .prepare("SELECT user_img FROM users WHERE account = 'demo'")
    .pluck()
    .get();
  expect(await row.getAttribute('src')).toContain(`/img/${stored}`);
  expect(await row.getAttribute('src')).not.toBe(before);
  await loaded(row);

  // the personal view follows without any action of the user
  await button(page, '返回').click();
  await button(page, '返回').click();
  // Two levels up from the name is the box that also holds the avatar, which keeps other resized
  // pictures on the page out of the match.
  const card = page.getByText('演示用户', { exact: true }).locator('xpath=../..');
  await expect(avatarOn(card)).toHaveAttribute(
    'src',
    `${server.origin}/img/${stored}?x-oss-process=image/resize,w_100`,
  );
  await loaded(avatarOn(card));
  await expect(button(page, '上传作品')).toBeVisible();
  await page.screenshot({ path: `${shots}/personal-view.png` });
});

test('an ordinary user sees the counters and the way to become a signed photographer', async ({
  page,
  server,
}) => {
  const setFlag = server.ctx.db.prepare("UPDATE users SET is_photo_man = ? WHERE account = 'demo'");
  // The flag is cleared before signing in, so the session starts as an ordinary user. The
  // `finally` block sets it to 1 again even when an expectation throws.
  setFlag.run(0);
  try {
    await signIn(page);
    await tab(page, '我的').click();
    await expect(page.getByLabel('下载 7')).toBeVisible();
    await expect(page.getByLabel('关注 13')).toBeVisible();
    // A count of zero also holds on a page that has not rendered yet. It means something here
    // because the counters were seen first.
    await expect(button(page, '上传作品')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/personal-view-member.png` });
    await button(page, '成为签约摄影师').click();
    await expect(heading(page, '成为签约摄影师')).toBeVisible();
  } finally {
    setFlag.run(1);
  }
});

test('the e-mail dialog changes the address; "取消" keeps it', async ({ page, server }) => {
  await openInfo(page);
  // Queries the database anew on each call, so the same function gives the address before the
  // change and after it.
  const email = () =>
    server.ctx.db.prepare("SELECT email FROM users WHERE account = 'demo'").pluck().get();
  const old = email() as string;
  await expect(emailRow(page)).toContainText(old);

  await emailRow(page).click();
  const field = page.getByLabel('邮箱地址');
  await expect(field).toHaveValue(old);
  await field.fill('nobody@vistarra.example');
  await button(page, '取消').click();
  await expect(field).toHaveCount(0);
  await expect(emailRow(page)).toContainText(old);

  await emailRow(page).click();
  // The address typed before cancelling must be gone: the reopened dialog starts from the stored
  // one.
  await expect(field).toHaveValue(old);
  await opaque(field);
  await page.screenshot({ path: `${shots}/personal-info-email.png` });
  await field.fill('new.address@vistarra.example');
  await button(page, '修改').click();
  await expect(field).toHaveCount(0);
  await expect(emailRow(page)).toContainText('new.address@vistarra.example');
  // Read once, without polling: the address has to be stored by the time the row shows it.
  expect(email()).toBe('new.address@vistarra.example');
});

test('the e-mail dialog opens with the cursor after the address; typing in the middle stays there', async ({
  page,
}) => {
  await openInfo(page);
  await emailRow(page).click();
  const field = page.getByLabel('邮箱地址');
  await expect(field).toBeFocused();
  const old = await field.inputValue();
  // Equal start and end mean a cursor with nothing selected. Both are compared, so an address that
  // is selected as a whole fails.
  const cursor = () =>
    field.evaluate((el: HTMLInputElement) => [el.selectionStart, el.selectionEnd]);
  await expect.poll(cursor).toEqual([old.length, old.length]);
  await page.keyboard.press('Home');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.type('zz');
  await expect(field).toHaveValue(`${old[0]}zz${old.slice(1)}`);
  await expect.poll(cursor).toEqual([3, 3]);
});

// The plus sign tests the form encoding too: a raw `+` in the body is decoded as a space, so the
// first address comes back intact only if it was sent as `%2B`.
for (const typed of ['x+y@例子.cn', '  padded  ']) {
  test(`the e-mail dialog sends ${JSON.stringify(typed)} exactly as typed`, async ({ page }) => {
    await openInfo(page);
    await emailRow(page).click();
    const field = page.getByLabel('邮箱地址');
    // a text field with the e-mail keyboard: an e-mail field's value is trimmed and punycoded
    expect(await field.evaluate((el) => (el as HTMLInputElement).type)).toBe('text');
    await expect(field).toHaveAttribute('inputmode', 'email');
    await field.fill(typed);
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/tpkUser/changeUserInfo'));
    await button(page, '修改').click();
    expect(new URLSearchParams((await sent).postData() ?? '').get('email')).toBe(typed);
  });
}

test('a picture collected with the browse heart is in the collections', async ({ page }) => {
  // Set up before signing in, since the first page of pictures may be answered while that is still
  // going on. Its list later turns the collected id into a picture address.
  const firstPage = page.waitForResponse((r) => r.url().endsWith('/api/keyword/page'));
  await signIn(page);
  const pics = ((await (await firstPage).json()) as { pics: { resId: number; url: string }[] })
    .pics;
  await tab(page, '浏览').click();

  const collect = page.waitForRequest((r) => r.url().endsWith('/api/tpkUser/collectPic'));
  // Names match by substring unless `exact` is set, and `收藏` is contained in `取消收藏`. Without it a
  // picture that is already collected could be tapped and so removed.
  await page
    .getByTestId('browse-grid')
    .getByRole('button', { name: '收藏', exact: true })
    .first()
    .click();
  const resId = Number(new URLSearchParams((await collect).postData() ?? '').get('resId'));
  // The `!` only quiets the type checker; the next line is the check at run time that the tapped
  // picture was in the first page.
  const picture = pics.find((p) => p.resId === resId)!;
  expect(picture).toBeDefined();
  await expect(
    page.getByTestId('browse-grid').getByRole('button', { name: '取消收藏' }).first(),
  ).toBeVisible();

  await tab(page, '我的').click();
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/tpkUser/myCollectPics'));
  await button(page, '我的收藏').click();
  const { collectPics } = (await (await answer).json()) as { collectPics: { resId: number }[] };
  // newest first: the picture just collected leads the grid
  expect(collectPics[0].resId).toBe(resId);
  const grid = page.getByTestId('collect-grid');
  const first = grid.getByRole('button', { name: /^收藏的图片/ }).first();
  // Dots and question marks of the address are escaped to stand for themselves: `a.jpg` becomes
  // `a\.jpg`. The width is left open, as it depends on the layout.
  await expect(first.locator('img')).toHaveAttribute(
    'src',
    new RegExp(`^${picture.url.replace(/[.?]/g, '\\$&')}\\?x-oss-process=image/resize,w_\\d+$`),
  );
  await loaded(grid.locator('img'));
  await shoot(page, '我的收藏', 'collect');

  // the picture's page and back: the collection is asked for again
  const again = page.waitForResponse((r) => r.url().endsWith('/api/tpkUser/myCollectPics'));
  await first.click();
  await button(page, '返回').click();
  await again;
  await expect(heading(page, '我的收藏')).toBeVisible();
});

test('works come 20 at a time as the list is scrolled to its end', async ({ page }) => {
  await signIn(page);
  await tab(page, '我的').click();
  // Recording starts before the works page is opened, so the list of page numbers begins with 1.
  const pages: number[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith('/api/userWorks/workList'))
      pages.push(Number(new URLSearchParams(r.postData() ?? '').get('pageNo')));
  });
  const first = page.waitForResponse((r) => r.url().endsWith('/api/userWorks/workList'));
  await button(page, '我的作品').click();
  const { dataList } = (await (await first).json()) as { dataList: { imageName: string }[] };
  expect(dataList).toHaveLength(20);
  await expect(page.getByText(dataList[0].imageName, { exact: true })).toBeVisible();
  await loaded(page.getByTestId('works-list').locator('img'));
  await shoot(page, '我的作品', 'works');

  // the finger's way: wheel over the list, far enough to reach its end
  const list = page.getByTestId('works-list');
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const toEnd = () => page.mouse.wheel(0, 20_000);
  const second = page.waitForResponse((r) => r.url().endsWith('/api/userWorks/workList'));
  await toEnd();
  const rest = ((await (await second).json()) as { dataList: { imageName: string }[] }).dataList;
  // A second page that is neither empty nor full shows that it is the last one with works: with 5
  // entries there would be 20 + 5 = 25 in all.
  expect(rest.length).toBeGreaterThan(0);
  expect(rest.length).toBeLessThan(20);
  await toEnd();
  await expect(page.getByText(rest[rest.length - 1].imageName, { exact: true })).toBeVisible();
  // the empty third page changes nothing; arriving at the end again asks for it again
  await expect.poll(() => pages).toEqual([1, 2, 3]);
  // At the end already, another wheel down would move nothing. Going up 300 first makes the next
  // one a new arrival.
  await page.mouse.wheel(0, -300);
  await toEnd();
  await expect.poll(() => pages).toEqual([1, 2, 3, 3]);
});

test.describe('pages no control leads to', () => {
  // The order matters: the hook has to be installed before `signIn` for the app's first render to
  // be recorded.
  test.beforeEach(async ({ page }) => {
    await exposePageStack(page);
    await signIn(page);
  });

  test('downloads: dated cards, and "重新下载" hands the picture to the browser', async ({
    page,
  }) => {
    await pushPage(page, '/personal/download');
    const list = page.getByTestId('download-list');
    await expect(list.getByText(/^下载时间：\d{4}-\d{2}-\d{2}$/).first()).toBeVisible();
    await loaded(list.locator('img'));
    await shoot(page, '下载记录', 'downloads');

    const download = page.waitForEvent('download');
    await list.getByRole('button', { name: '重新下载' }).first().click();
    expect((await download).suggestedFilename()).toMatch(/^vistarra-\w+\.(jpg|png|webp|gif)$/);
    await expect(page.getByText('下载成功', { exact: true })).toBeVisible();
  });

  test('a collection folder in managing mode, and the new-folder form', async ({ page }) => {
    await pushPage(page, '/personal/collect/detail');
    await button(page, '管理').click();
    await expect(page.getByRole('checkbox', { name: '选择第2张' })).toBeChecked();
    await expect(page.getByRole('checkbox', { name: '选择第1张' })).not.toBeChecked();
    await shoot(page, '收藏夹1', 'collect-folder');

    // Pushed on top of the folder page, which stays below it on the stack, still in managing mode.
    await pushPage(page, '/personal/collectEdit');
    await page.getByLabel('输入收藏夹名称').fill('旅行');
    await shoot(page, '新建收藏夹', 'collect-edit');
  });
});
