import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** Marks the guide as seen, so the app opens on sign-in (call before the first goto). */
export async function skipGuide(page: Page) {
  await page.addInitScript(() => {
    // about:blank, where the back button leads, and the activity's sandboxed frame have no storage
    if (location.protocol === 'http:' && window === window.top)
      localStorage.setItem('VERSION', '1.0.1');
  });
}

/** Signs in on the sign-in page already shown (the demo account by default); waits for the main page. */
export async function fillSignIn(page: Page, account = 'demo') {
  await page.getByLabel('账号').fill(account);
  await page.getByLabel('密码').fill('vistarra');
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '登录' }).click();
  await expect(page.getByRole('tab', { name: '首页', exact: true })).toBeVisible();
}

/** Opens the app with the guide seen and signs in with the demo account. */
export async function signIn(page: Page) {
  await skipGuide(page);
  await page.goto('/');
  await fillSignIn(page);
}
