/*
 * Checks the security headers the server sends and then how the browser acts on them. The first
 * test parses the policies of plain responses; the second walks through the app while
 * `watchViolations` collects refusals, then provokes one to prove that the collecting works. The
 * last test loads the activity frame with its policy and again with the policy removed, to show
 * that the frame writes its content only when it is sandboxed.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { signIn } from './session';
import { loaded } from './settle';

/**
 * Turns `script-src 'self'; object-src 'none'` into a map from `script-src` to `["'self'"]` and
 * from `object-src` to `["'none'"]`. The filter drops the empty piece after a trailing semicolon.
 * A missing header gives an empty map, so lookups are undefined and the comparisons fail.
 */
const policyOf = (headers: Record<string, string>) =>
  new Map(
    (headers['content-security-policy'] ?? '')
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...values]) => [name, values]),
  );

test('the page, its scripts, the worker and the frame document carry their headers', async ({
  request,
}) => {
  const page = await request.get('/media/detail?id=100001');
  const html = await page.text();
  // The script's path is taken from the served page, so the loop follows whatever name the script
  // has. A page without such a tag throws here.
  const script = /<script src="([^"]+)"/.exec(html)![1];
  for (const path of ['/', '/media/detail?id=100001', script, '/sw.js', '/manifest.webmanifest']) {
    const headers = (await request.get(path)).headers();
    // The path is passed as the message, so a failure inside the loop says which response it
    // belongs to.
    expect(headers['x-content-type-options'], path).toBe('nosniff');
    expect(headers['referrer-policy'], path).toBe('no-referrer');
    const policy = policyOf(headers);
    expect(policy.get('script-src'), path).toEqual(["'self'"]);
    expect(policy.get('object-src'), path).toEqual(["'none'"]);
    expect(policy.get('base-uri'), path).toEqual(["'none'"]);
    expect(policy.get('frame-ancestors'), path).toEqual(["'none'"]);
  }
  // the page has no inline script for the policy to let through
  expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);

  // the activity's frame: its scripts run, only sandboxed, only inside the app
  const frame = (await request.get('/activity-frame.html')).headers();
  const policy = policyOf(frame);
  expect(policy.get('sandbox')).toEqual(['allow-scripts', 'allow-popups']);
  expect(policy.get('frame-ancestors')).toEqual(["'self'"]);
  expect(policy.get('object-src')).toEqual(["'none'"]);
  expect(frame['x-content-type-options']).toBe('nosniff');
});

interface Violation {
  directive: string;
  blocked: string;
  /**
   * The path of the document that reported, which tells the page itself from a frame inside it.
   */
  frame: string;
}

/** Every policy violation of the page and its frames, as it happens. */
async function watchViolations(page: Page): Promise<Violation[]> {
  const seen: Violation[] = [];
  await page.exposeBinding('reportViolation', (_source, v: Violation) => void seen.push(v));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => {
      const report = (window as unknown as { reportViolation(v: Violation): void }).reportViolation;
      report({ directive: e.effectiveDirective, blocked: e.blockedURI, frame: location.pathname });
    });
  });
  return seen;
}

test('sign-in, browse, a picture and an activity run with no policy violation', async ({
  page,
}) => {
  const violations = await watchViolations(page);
  await signIn(page);
  await loaded(page.locator('img[src*="resize,w_270"]'));

  await page.getByRole('tab', { name: '浏览', exact: true }).click();
  const grid = page.getByTestId('browse-grid');
  await loaded(grid.locator('img'));
  await grid.getByRole('button').first().click();
  const detail = page.getByTestId('media-detail');
  await expect(page.getByRole('heading', { name: '相似的图片' })).toBeVisible();
  await loaded(detail.locator('img[src*="x-oss-process"]').first());
  // Other back buttons may be in the document without being visible. A click needs exactly one
  // match, so those are filtered out.
  await page.getByRole('button', { name: '返回', exact: true }).filter({ visible: true }).click();

  await page.getByRole('tab', { name: '首页', exact: true }).click();
  const tile = page.getByRole('button', { name: '主题活动', exact: true }).first();
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  const doc = page.frameLocator('iframe');
  await expect(doc.locator('.qz-activity-title')).not.toBeEmpty();
  await loaded(doc.locator('img'));
  // Compared before the violation provoked below, so that afterwards the list must hold exactly
  // that one entry.
  expect(violations).toEqual([]);

  // the watch itself works: a script the page writes inline is refused and reported
  await page.evaluate(() => {
    const inline = document.createElement('script');
    inline.textContent = 'window.ranInline = true';
    document.head.append(inline);
  });
  await expect
    .poll(() => violations)
    .toEqual([expect.objectContaining({ directive: 'script-src-elem', blocked: 'inline' })]);
  expect(await page.evaluate(() => 'ranInline' in window)).toBe(false);
});

test.describe('the frame document', () => {
  // Requests answered by a service worker do not pass through `page.route`, so the changed
  // response below might never be used.
  test.use({ serviceWorkers: 'block' });

  test('writes what it is handed only where it is sandboxed', async ({ page }) => {
    // The markup travels in the fragment, which the browser does not send to the server; encoding
    // keeps its special characters intact.
    const handed = `#${encodeURIComponent('<p>活动正文</p>')}`;
    // opened directly, its own policy sandboxes it
    await page.goto(`/activity-frame.html?v=1${handed}`);
    await expect(page.getByText('活动正文')).toBeVisible();
    // A sandbox without `allow-same-origin` gives the document an opaque origin, which reads as
    // the string `null`.
    expect(await page.evaluate(() => window.origin)).toBe('null');

    // a host that drops its policy would give it the app's origin: it writes nothing then
    await page.route('**/activity-frame.html*', async (route) => {
      const answer = await route.fetch();
      // Copied so that one header can be removed. Playwright gives header names in lower case, so
      // the lower-case key matches however the server wrote it.
      const headers = { ...answer.headers() };
      delete headers['content-security-policy'];
      await route.fulfill({ response: answer, headers });
    });
    // `again` makes the address differ before the fragment. With the same address the browser
    // could treat this as a move within the open document and never load the changed response.
    await page.goto(`/activity-frame.html?v=1&again${handed}`);
    // Waiting for a real origin proves that the document without a policy is the one loaded; only
    // then does an empty body mean that it refused to write.
    await expect.poll(() => page.evaluate(() => window.origin)).not.toBe('null');
    await expect(page.locator('body')).toBeEmpty();
  });
});
