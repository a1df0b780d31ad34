/*
 * Checks the server from a browser: it serves the app and its scripts from its own origin, answers
 * an unknown path with the app as well, and keeps a sign-in across requests. `envelope` builds the
 * login field without the app's own code, so the sign-in test needs no form.
 */
import { createCipheriv } from 'node:crypto';

import { expect, test } from './fixtures';

// The password envelope as the app sends it, made here with node:crypto alone.
function envelope(password: string): string {
  // With || an empty variable also falls back. The cipher needs exactly 24 bytes of key and 8 of
  // iv, so a replacement must keep those lengths.
  const key = Buffer.from(process.env.EXPO_PUBLIC_DES_KEY || 'Rk8vMq2XnTz5HbLw9CyPd4Ga');
  const iv = Buffer.from(process.env.EXPO_PUBLIC_DES_IV || 'A9E41F2B');
  const cipher = createCipheriv('des-ede3-cbc', key, iv);
  return Buffer.concat([
    cipher.update(JSON.stringify({ pStr: password }), 'latin1'),
    cipher.final(),
  ]).toString('base64');
}

test('the app loads from the server origin', async ({ page, baseURL }) => {
  const bundles: string[] = [];
  page.on('response', (r) => {
    if (r.url().endsWith('.js') && r.ok()) bundles.push(r.url());
  });
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  // `every` is true for an empty list, so the count is checked first.
  expect(bundles.length).toBeGreaterThan(0);
  expect(bundles.every((u) => u.startsWith(`${baseURL}/_expo/`))).toBe(true);
  await page.screenshot({ path: test.info().outputPath('first-page.png') });
});

test('an unknown page path still loads the app', async ({ page }) => {
  const res = await page.goto('/some/deep/link');
  expect(res?.headers()['content-type']).toContain('text/html');
  await expect(page.locator('#root')).not.toBeEmpty();
});

test('a sign-in from the page sets a session cookie that the next request carries', async ({
  page,
}) => {
  await page.goto('/');
  // The function runs in the page and cannot see `envelope`, so the finished string is passed in
  // as its argument.
  const answers = await page.evaluate(async (desStr) => {
    const login = await fetch('/api/tpkUser/login', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ identity: 'demo', desStr }).toString(),
    });
    // Needs no credentials option: a same-origin fetch sends the cookie set by the login.
    const info = await fetch('/api/tpkUser/info');
    return { login: await login.json(), info: await info.json(), visible: document.cookie };
  }, envelope('vistarra'));
  expect(answers.login.code).toBe(200);
  expect(answers.info).toMatchObject({
    code: 200,
    data: { userName: '演示用户', mobilephone: '13800000000' },
  });
  // HttpOnly: the page's script never sees the session.
  expect(answers.visible).not.toContain('VSESSION');
});
