/*
 * Walks the app's screens in a browser, scans the stops with axe, and checks that modal overlays
 * hold and return the keyboard focus. The scans assert nothing themselves: audit adds its findings
 * to one shared list, which a hook empties before each test and another compares with an empty
 * list afterwards, so one run reports the findings of a whole walk. The overlay tests are
 * generated from a table whose entries lead to the control that opens each dialog, and their scans
 * go through the same list.
 */
import type { Locator, Page } from '@playwright/test';

import { axeScan } from './axeScan';
import { expect, test } from './fixtures';
import { exposePageStack, pushPage } from './pageStack';
import { signIn } from './session';
import { steady, still } from './settle';
import { touchLine } from './touchDrag';

/**
 * Exact, because a name given to getByRole otherwise matches as a part: '图片' would also take in a
 * button named '图片类型'.
 */
const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Matches that are not visible are dropped, since a click on a locator that matches several
 * elements throws; where several may still remain, callers add last().
 */
const back = (page: Page) => button(page, '返回').filter({ visible: true });

// Every screen's findings, reported together when the journey ends.
let found: string[] = [];

/**
 * settled is the element whose rest shows that the screen has arrived, so pass one that belongs to
 * the screen being scanned; screen is the label handed to the scan.
 */
async function audit(page: Page, screen: string, settled: Locator) {
  await still(settled);
  // dialogs and pages fade or slide in: scan what rests on screen
  await steady(page);
  found.push(...(await axeScan(page, screen)));
}

test.beforeEach(() => {
  found = [];
  // a walk of many screens, each scanned twice
  test.setTimeout(120_000);
});

// Runs after a failed walk too, so what was found up to the failing step is still reported.
test.afterEach(() => {
  if (found.length) console.log(found.join('\n'));
  expect(found, `axe found on the screens:\n${found.join('\n')}`).toEqual([]);
});

test('axe: guide, privacy dialog and the account pages', async ({ page }) => {
  await page.goto('/');
  const enter = button(page, '立即进入');
  // Attached rather than in view: the button is expected in the viewport after the two swipes to
  // the left below.
  await expect(enter).toBeAttached();
  await audit(page, 'guide', page.locator('body'));
  for (let i = 0; i < 2; i += 1) await touchLine(page, { x: 320, y: 400 }, { x: 70, y: 400 }, 10);
  await expect(enter).toBeInViewport();
  await enter.click();
  await audit(page, 'privacy dialog', button(page, '接受并同意'));
  await button(page, '接受并同意').click();

  await audit(page, 'sign-in', button(page, '登录'));
  await page.getByRole('link', { name: '《用户服务协议》' }).click();
  await audit(page, 'user agreement', heading(page, '用户服务协议'));
  await back(page).click();
  await page.getByRole('link', { name: '用户注册' }).click();
  await audit(page, 'sign-up', button(page, '注册'));
  await back(page).click();
  await page.getByRole('link', { name: '忘记密码?' }).click();
  await audit(page, 'reset: mobile', button(page, '下一步'));
  await page.getByLabel('请输入手机号码').fill('13900000001');
  await button(page, '下一步').click();
  await audit(page, 'reset: new password', button(page, '确认'));
});

test('axe: home, browse, search, picture pages, photographers', async ({ page }) => {
  await signIn(page);
  await audit(page, 'home tab', heading(page, '主题活动'));

  // Album cards are picked out by their picture: the selector looks for a part of its address, the
  // resize to width 270.
  const album = page.getByRole('button').filter({ has: page.locator('img[src*="resize,w_270"]') });
  await album.first().click();
  await audit(page, 'album', back(page));
  await back(page).click();
  const activity = button(page, '主题活动').first();
  await activity.scrollIntoViewIfNeeded();
  await activity.click();
  await expect(page.locator('iframe')).toBeVisible();
  await audit(page, 'activity', back(page));
  await back(page).click();

  await tab(page, '浏览').click();
  await button(page, '筛选').click();
  await audit(page, 'browse tab, filter open', page.getByRole('radio', { name: '全部' }));
  await button(page, '分享').first().click();
  await audit(page, 'share sheet', button(page, '复制链接'));
  await button(page, '取消').click();
  // The sheet must be gone before the next click, which it could otherwise catch while closing.
  await expect(button(page, '复制链接')).toHaveCount(0);

  await button(page, '输入关键词搜索').last().click();
  await expect(button(page, '星空')).toBeVisible();
  await audit(page, 'search: hot words', button(page, '星空'));
  await button(page, '星空').click();
  await expect(button(page, '图片').first()).toBeVisible();
  await audit(page, 'search: results', button(page, '图片').first());
  await page.getByPlaceholder('请输入关键词搜索').fill('没有这种图片的关键词');
  await page.getByPlaceholder('请输入关键词搜索').press('Enter');
  await expect(page.getByText('暂无数据', { exact: true })).toBeVisible();
  await audit(page, 'search: nothing found', page.getByText('暂无数据'));
  await button(page, '取消').click();

  await page.getByTestId('browse-grid').getByRole('button').first().click();
  await expect(button(page, '联系客服')).toBeVisible();
  await audit(page, 'picture detail', back(page));
  await button(page, '联系客服').click();
  await audit(page, 'contact dialog', button(page, '确定'));
  await button(page, '确定').click();
  await button(page, '查看大图').click();
  await audit(page, 'viewer', button(page, '关闭'));
  await button(page, '关闭').click();
  await back(page).click();

  await tab(page, '摄影师').click();
  const list = page.getByTestId('photographer-list');
  await audit(page, 'photographers tab', list);
  // The pattern asks for a name with at least one character that is not blank, so a button without
  // a name is not taken for a photographer.
  await list.getByRole('button', { name: /\S/ }).first().click();
  await audit(page, 'photographer detail', back(page));
});

test('axe: the personal tab and its pages', async ({ page }) => {
  await signIn(page);
  await tab(page, '我的').click();
  await audit(page, 'personal tab', button(page, '设置'));
  for (const [entry, title] of [
    ['我的收藏', '我的收藏'],
    ['我的作品', '我的作品'],
    ['我的关注', '我的关注'],
    ['我的征图', '我的征图'],
  ]) {
    await button(page, entry).click();
    await audit(page, title, heading(page, title));
    await back(page).click();
  }
  await button(page, '上传作品').click();
  await audit(page, 'upload', heading(page, '上传作品'));
  await back(page).click();

  await button(page, '设置').click();
  await audit(page, 'settings', heading(page, '设置'));
  await button(page, '关于图片库').click();
  await audit(page, 'about', heading(page, '关于图片库'));
  await back(page).click();
  await button(page, '个人信息').click();
  await audit(page, 'personal info', heading(page, '个人信息'));
  // Matched by its beginning, so what follows the label in the button's name does not matter.
  await page.getByRole('button', { name: /^邮箱/ }).click();
  await audit(page, 'e-mail dialog', button(page, '修改'));
  await button(page, '取消').click();
});

test('axe: request form and its wheel, application, the pages no control leads to', async ({
  page,
  server,
}) => {
  // Set up before signIn opens the app; pushPage below relies on it to reach routes that no
  // control leads to.
  await exposePageStack(page);
  await signIn(page);
  await button(page, '互动征图').click();
  await audit(page, 'request form', heading(page, '互动征图'));
  await page.getByRole('button', { name: /^图片类型/ }).click();
  await audit(page, 'wheel dialog', page.getByTestId('wheel-dialog'));
  await button(page.getByTestId('wheel-dialog'), '取消').click();
  await back(page).click();

  for (const [route, title] of [
    ['/personal/download', '下载记录'],
    ['/personal/collect/detail', '收藏夹1'],
    ['/personal/collectEdit', '新建收藏夹'],
  ]) {
    await pushPage(page, route);
    await audit(page, route, heading(page, title).last());
    await back(page).last().click();
  }
  await pushPage(page, '/pay/settlement');
  await audit(page, 'settlement form', heading(page, '结算'));
  await button(page, '确认').click();
  await expect(page.getByText('EIJD8785664', { exact: true })).toBeVisible();
  // The order carries the same title as the form it was opened from, so last() picks the upper
  // page, and two steps back are needed to leave both.
  await audit(page, 'settlement order', heading(page, '结算').last());
  await back(page).last().click();
  await back(page).last().click();

  // Written straight to the server's database, as the entry to the application is looked for while
  // the demo account is not a photographer. The finally block sets the flag to 1 again even when a
  // step fails, so the change does not outlast the walk.
  const setFlag = server.ctx.db.prepare("UPDATE users SET is_photo_man = ? WHERE account = 'demo'");
  setFlag.run(0);
  try {
    // still signed in: the new start reads the profile again
    await page.goto('/');
    await expect(tab(page, '首页')).toBeVisible();
    await tab(page, '我的').click();
    await button(page, '成为签约摄影师').click();
    await audit(page, 'application', heading(page, '成为签约摄影师'));
  } finally {
    setFlag.run(1);
  }
});

/**
 * name is the dialog's accessible name, by which the test finds it; it also goes into the test's
 * title and the screenshot's file name.
 */
interface Overlay {
  name: string;
  /** Reaches the overlay's opener from a fresh start; the opener is focused and pressed. */
  opener: (page: Page) => Promise<Locator>;
}

const OVERLAYS: Overlay[] = [
  {
    name: '隐私政策',
    opener: async (page) => {
      await page.goto('/');
      for (let i = 0; i < 2; i += 1)
        await touchLine(page, { x: 320, y: 400 }, { x: 70, y: 400 }, 10);
      return button(page, '立即进入');
    },
  },
  {
    name: '分享',
    opener: async (page) => {
      await signIn(page);
      await tab(page, '浏览').click();
      return button(page.getByTestId('browse-grid'), '分享').first();
    },
  },
  {
    name: '联系客服',
    opener: async (page) => {
      await signIn(page);
      await tab(page, '浏览').click();
      await page.getByTestId('browse-grid').getByRole('button').first().click();
      return button(page, '联系客服');
    },
  },
  {
    name: '查看大图',
    opener: async (page) => {
      await signIn(page);
      await tab(page, '浏览').click();
      await page.getByTestId('browse-grid').getByRole('button').first().click();
      return button(page, '查看大图');
    },
  },
  {
    name: '修改邮箱',
    opener: async (page) => {
      await signIn(page);
      await tab(page, '我的').click();
      await button(page, '设置').click();
      await button(page, '个人信息').click();
      return page.getByRole('button', { name: /^邮箱 / });
    },
  },
  {
    name: '图片类型',
    opener: async (page) => {
      await signIn(page);
      await button(page, '互动征图').click();
      return page.getByRole('button', { name: /^图片类型 / });
    },
  },
];

// the element that has the focus, as the dialog's own text or nothing when outside it
const focusIn = (dialog: Locator) =>
  dialog.evaluate((el) => el.contains(document.activeElement) && document.activeElement !== null);

for (const overlay of OVERLAYS) {
  test(`overlay ${overlay.name}: modal, focus held, Escape and back close it, focus returns`, async ({
    page,
  }) => {
    const opener = await overlay.opener(page);
    const dialog = page.getByRole('dialog', { name: overlay.name });
    // Opens by keyboard, with the focus put on the opener first, so the later checks know where it
    // must return. The focus is polled because it may move inside a little after the dialog shows.
    const open = async () => {
      await opener.scrollIntoViewIfNeeded();
      await still(opener);
      await opener.focus();
      await page.keyboard.press('Enter');
      await expect(dialog).toBeVisible();
      await expect.poll(() => focusIn(dialog)).toBe(true);
    };

    await open();
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    // nothing beneath is reachable: every stop of a long walk either way lies inside
    for (const key of ['Tab', 'Shift+Tab']) {
      // Twelve presses forward, then twelve back from wherever those ended. In a dialog with fewer
      // than twelve stops the focus has to wrap round; the first press that lets it out fails with
      // its number, such as "Shift+Tab 3 left the dialog" when i is 2.
      for (let i = 0; i < 12; i += 1) {
        await page.keyboard.press(key);
        expect(await focusIn(dialog), `${key} ${i + 1} left the dialog`).toBe(true);
      }
    }
    await audit(page, `${overlay.name} with the focus inside`, dialog);
    await page.screenshot({ path: `test-results/screens/a11y-${overlay.name}.png` });

    await page.keyboard.press('Escape');
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();

    await open();
    // Going back must use up the dialog alone: had the page beneath gone too, the opener would not
    // be there to hold the focus.
    await page.goBack();
    await expect(dialog).toHaveCount(0);
    await expect(opener).toBeFocused();
  });
}
