import type { Browser } from '@playwright/test';

/** A fresh browser context as the benches measure the app: a 390 × 844 phone at DPR 3. */
export function phoneContext(browser: Browser) {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
}

/** tsx names functions with a helper that page scripts handed to evaluate do not carry. */
export const NAME_HELPER = { content: 'window.__name = (f) => f;' };
