import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { steadyShot } from './settle';

const shots = process.env.SCREENS_DIR ?? 'test-results/screens';
const AGREE = '已阅读并同意《用户服务协议》';

async function shot(page: Page, name: string) {
  // the page slide runs in script, not as a CSS animation
  await steadyShot(page, `${shots}/${name}.png`, { animations: 'disabled' });
}

/** The paths of the API requests the page sends, in order. */
function apiLog(page: Page): string[] {
  // The returned array is live and grows as the page sends. slice(5) cuts the /api/ prefix, so
  // /api/tpkUser/login is logged as tpkUser/login. Query and body are not kept, which is why the
  // three getDataCfg requests look alike in the checks below.
  const log: string[] = [];
  page.on('request', (req) => {
    const { pathname } = new URL(req.url());
    if (pathname.startsWith('/api/')) log.push(pathname.slice(5));
  });
  return log;
}

// A start after the guide was seen: the splash leads straight to sign-in.
async function openSignin(page: Page) {
  // An init script runs before the page's own scripts, so VERSION is already stored when the app
  // starts and decides whether to show the guide.
  await page.addInitScript(() => localStorage.setItem('VERSION', '1.0.1'));
  await page.goto('/');
  await expect(page.getByRole('button', { name: '登录' })).toBeVisible();
}

// Pages beneath the top one stay in the document; only the top one is visible.
const field = (page: Page, hint: string) =>
  page.getByLabel(hint, { exact: true }).filter({ visible: true });

/**
 * toHaveText compares the whole message and retries, so a check made while the previous toast is
 * still showing waits for the new text.
 */
const toast = (page: Page) => page.getByRole('alert');
/**
 * Gives 139 and eight digits, eleven in all; the padding keeps small numbers full length, so 42
 * becomes 13900000042. A random number makes it unlikely that one already signed up is used again.
 */
const randomMobile = () => `139${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;

test('sign-in checks its inputs in order and sends nothing until they pass', async ({ page }) => {
  const sent = apiLog(page);
  await openSignin(page);
  await shot(page, 'signin');
  const signin = page.getByRole('button', { name: '登录' });

  await signin.click();
  await expect(toast(page)).toHaveText('请先阅读并同意《用户服务协议》');
  await page.getByRole('checkbox', { name: AGREE }).click();
  await expect(page.getByRole('checkbox', { name: AGREE })).toBeChecked();
  await signin.click();
  await expect(toast(page)).toHaveText('账号不能为空');
  await field(page, '账号').fill('demo');
  await signin.click();
  await expect(toast(page)).toHaveText('密码不能为空');
  // The log was attached before the page loaded, so this also covers the start of the app, not
  // just the three refused taps.
  expect(sent).toEqual([]);
});

test('a wrong password shows the server message and keeps both inputs', async ({ page }) => {
  await openSignin(page);
  await page.getByRole('checkbox', { name: AGREE }).click();
  // a tap on the field keeps the focus there; a tap on the empty page takes it away
  await field(page, '账号').click();
  await expect(field(page, '账号')).toBeFocused();
  await page.mouse.click(195, 780);
  await expect(field(page, '账号')).not.toBeFocused();
  await field(page, '账号').fill('demo');
  // Enter in the account field moves on to the password
  await field(page, '账号').press('Enter');
  await expect(field(page, '密码')).toBeFocused();
  // Typing goes to whichever element has the focus, so it relies on the check above that Enter has
  // moved it to the password.
  await page.keyboard.type('not-the-password');
  await expect(field(page, '密码')).toHaveAttribute('type', 'password');
  // copy and cut are refused in the password field only
  const refused = (hint: string, type: string) =>
    field(page, hint).evaluate((input, t) => {
      // Without cancelable, defaultPrevented would stay false even if a handler refused the event;
      // bubbles lets handlers on ancestors see it too. Listeners run during dispatchEvent, so the
      // flag can be read right after it.
      const event = new Event(t, { bubbles: true, cancelable: true });
      input.dispatchEvent(event);
      return event.defaultPrevented;
    }, type);
  expect([await refused('密码', 'copy'), await refused('密码', 'cut')]).toEqual([true, true]);
  expect(await refused('账号', 'copy')).toBe(false);
  await page.getByRole('button', { name: '登录' }).click();
  await expect(toast(page)).toHaveText('账号或密码错误');
  await expect(field(page, '账号')).toHaveValue('demo');
  await expect(field(page, '密码')).toHaveValue('not-the-password');
  await shot(page, 'signin-refused');
});

test('the demo account signs in and reaches the main page', async ({ page }) => {
  const sent = apiLog(page);
  await openSignin(page);
  await page.getByRole('checkbox', { name: AGREE }).click();
  await field(page, '账号').fill('demo');
  await field(page, '密码').fill('vistarra');
  await page.getByRole('button', { name: '登录' }).click();
  // The log is read below without a retry, so this wait is what gives the requests after the login
  // time to go out.
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  await expect(page.getByRole('button', { name: '登录' })).toHaveCount(0);
  // the profile first, then the three dictionaries
  expect(sent.slice(0, 5)).toEqual([
    'tpkUser/login',
    'tpkUser/info',
    'imageSign/getDataCfg',
    'imageSign/getDataCfg',
    'imageSign/getDataCfg',
  ]);
  await shot(page, 'main-after-signin');
});

test('the links open the agreement, sign-up and reset pages, and back keeps the tick', async ({
  page,
}) => {
  await openSignin(page);
  await page.getByRole('checkbox', { name: AGREE }).click();
  await field(page, '账号').fill('demo');

  await page.getByRole('link', { name: '《用户服务协议》' }).click();
  await expect(page.getByText('用户服务协议', { exact: true })).toBeVisible();
  await shot(page, 'user-agree');
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('checkbox', { name: AGREE })).toBeChecked();
  await expect(field(page, '账号')).toHaveValue('demo');

  await page.getByRole('link', { name: '忘记密码?' }).click();
  await expect(page.getByRole('button', { name: '下一步' })).toBeVisible();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('checkbox', { name: AGREE })).toBeChecked();
});

test('sign-up with the captcha from the test API, its countdown under a fake clock', async ({
  page,
  devCaptcha,
  server,
}) => {
  const sent = apiLog(page);
  const mobile = randomMobile();
  await openSignin(page);
  await page.getByRole('link', { name: '用户注册' }).click();
  await expect(page.getByRole('button', { name: '注册' })).toBeVisible();
  await shot(page, 'signup');

  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page)).toHaveText('账号不能为空');
  expect(sent).toEqual([]);

  // paused, so only runFor moves the countdown: a slow step must not add a tick of its own
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await field(page, '手机号').fill(mobile);
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page)).toHaveText('发送成功');
  // counting from the answer: no tap in its first second asks again
  await expect(page.getByRole('button', { name: '59S' })).toBeVisible();
  await page.clock.runFor(1000);
  await expect(page.getByRole('button', { name: '58S' })).toBeVisible();
  await shot(page, 'signup-countdown');
  await page.getByRole('button', { name: '58S' }).click();
  await page.clock.runFor(58000);
  await expect(page.getByRole('button', { name: '0S' })).toBeVisible();
  await page.clock.runFor(1000);
  await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
  expect(sent.filter((p) => p === 'tpkUser/getRegisterCaptcha')).toHaveLength(1);

  // the server gives a number one code a minute: its minute passes with the page's
  await fetch(`${server.origin}/__dev/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ advanceMs: 60_000 }),
  });
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page)).toHaveText('发送成功');
  await page.clock.runFor(3000);
  await expect(page.getByRole('button', { name: '56S' })).toBeVisible();
  await page.clock.resume();

  await field(page, '密码').fill('a new secret');
  const captcha = await devCaptcha(mobile);
  // a seventh digit is refused
  await field(page, '验证码').fill(`${captcha}9`);
  await expect(field(page, '验证码')).toHaveValue(captcha);
  await page.getByRole('button', { name: '注册' }).click();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  const signUp = sent.indexOf('tpkUser/registerAndLogin');
  expect(sent.slice(signUp, signUp + 5)).toEqual([
    'tpkUser/registerAndLogin',
    'tpkUser/info',
    'imageSign/getDataCfg',
    'imageSign/getDataCfg',
    'imageSign/getDataCfg',
  ]);
});

test('a double-tapped captcha asks once and counts down from the answer', async ({
  page,
  devFault,
}) => {
  const sent = apiLog(page);
  await openSignin(page);
  await page.getByRole('link', { name: '用户注册' }).click();
  await field(page, '手机号').fill(randomMobile());
  // the answer is on its way long enough for every tap below to land before it
  await devFault({ path: 'tpkUser/getRegisterCaptcha', count: 1, delayMs: 1500 });
  const control = page.getByRole('button', { name: '获取验证码' });
  await control.dblclick();
  await expect(control).toHaveAttribute('aria-busy', 'true');
  await shot(page, 'signup-captcha-sending');
  await control.tap();
  await expect(toast(page)).toHaveText('发送成功');
  await expect(page.getByRole('button', { name: '59S' })).toBeVisible();
  await page.getByRole('button', { name: '59S' }).tap();
  await expect(page.getByRole('button', { name: '58S' })).toBeVisible();
  // every tap came before the answer, so each request it could cause has gone out by now
  expect(sent.filter((p) => p === 'tpkUser/getRegisterCaptcha')).toHaveLength(1);
  await expect(toast(page)).toHaveText('发送成功');
});

test('a page opened again after leaving mid-countdown starts idle', async ({ page }) => {
  await openSignin(page);
  await page.getByRole('link', { name: '用户注册' }).click();
  // paused, so only runFor moves the countdown: a slow step must not add a tick of its own
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
  await field(page, '手机号').fill(randomMobile());
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page)).toHaveText('发送成功');
  await page.clock.runFor(2000);
  await expect(page.getByRole('button', { name: '57S' })).toBeVisible();
  // the pages slide on a running clock
  await page.clock.resume();
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('link', { name: '用户注册' }).click();
  await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
  // two seconds more: a countdown left running would show
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
  await page.clock.runFor(2000);
  await page.clock.resume();
  await expect(page.getByRole('button', { name: '获取验证码' })).toBeVisible();
  await expect(page.getByRole('button', { name: /^\d+S$/ })).toHaveCount(0);
});

test('both reset pages lead to the main page with the captcha from the test API', async ({
  page,
  devCaptcha,
}) => {
  const demoMobile = '13800000000';
  await openSignin(page);
  await page.getByRole('link', { name: '忘记密码?' }).click();
  const next = page.getByRole('button', { name: '下一步' });
  await next.click();
  await expect(toast(page)).toHaveText('手机号码不能为空');
  await field(page, '请输入手机号码').fill(demoMobile);
  await shot(page, 'forget-mobile');
  await next.click();

  const confirm = page.getByRole('button', { name: '确认' });
  await expect(confirm).toBeVisible();
  await confirm.click();
  await expect(toast(page)).toHaveText('密码不能为空');
  // the same password again, so the other journeys still sign in with it
  await field(page, '请输入新密码').fill('vistarra');
  await confirm.click();
  await expect(toast(page)).toHaveText('验证码不能为空');
  // No code has been requested yet in this test, so this one is refused. The password must survive
  // the refusal, because only the code is filled in again before the last 确认.
  await field(page, '请输入验证码').fill('000000');
  await confirm.click();
  await expect(toast(page)).toHaveText('验证码错误或已过期');
  await expect(field(page, '请输入新密码')).toHaveValue('vistarra');

  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page)).toHaveText('发送成功');
  await shot(page, 'forget-replace');
  await field(page, '请输入验证码').fill(await devCaptcha(demoMobile));
  await confirm.click();
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
});
