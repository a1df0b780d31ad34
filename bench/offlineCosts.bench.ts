// What the copies kept for a lost network cost: the answer store after an hour of page views,
// the service worker's picture cache after 20 pages of browse, and the bytes of a first start
// with the worker and without it.
import path from 'node:path';
import { chromium, type BrowserContext, type Page } from '@playwright/test';

import { buildServer } from '../devserver/app';
import { ensureWebBuild, webBuildDir } from '../devserver/webBuild';
import { chromiumPath } from '../scripts/chromiumPath';
import { CACHE_LIMITS } from '../src/net/cacheLimits';
import { BENCH_PASSWORD, listenOnLoopback, signInAsDemo } from './benchServer';
import { phoneContext } from './phoneContext';

const root = path.resolve(__dirname, '..');
const KIB = 1024;
// one page view every 10 s
const VIEWS_AN_HOUR = 360;

/**
 * Serves the built app from a fresh data folder and adds up the bytes it answers. `sent` is an
 * object, not a number, so the hook, `main` and `firstStart` share one counter that can be set
 * back to zero between starts.
 */
async function countingServer() {
  const { mkdtempSync } = await import('node:fs');
  const { tmpdir } = await import('node:os');
  const dataDir = mkdtempSync(path.join(tmpdir(), 'vistarra-bench-'));
  const { app } = await buildServer({
    dataDir,
    test: false,
    demoPassword: BENCH_PASSWORD,
    distDir: webBuildDir(root),
    say: () => {},
  });
  const sent = { bytes: 0 };
  app.addHook('onResponse', async (_req, reply) => {
    // Counts the declared body length only: headers are left out, and an answer without a
    // content-length adds nothing.
    sent.bytes += Number(reply.getHeader('content-length') ?? 0);
  });
  return { origin: await listenOnLoopback(app), sent, close: () => app.close() };
}

// A random walk through the app's reads, each answer kept as the app's query cache keeps it:
// one entry per read and arguments, the least recently used going first past the limits.
async function hourOfUse(page: Page, origin: string) {
  const kept = new Map<string, number>();
  let keptBytes = 0;
  // The Map's insertion order doubles as the order of use: deleting and setting a key moves it to
  // the end, so the loop evicts from the front until both limits hold. With a = 100 and b = 50
  // bytes kept, a new 120-byte a gives 150 - 100 + 120 = 170 bytes, and b is now the first to go.
  // An answer larger than the byte limit on its own empties the store, itself included.
  const keep = (key: string, bytes: number) => {
    keptBytes -= kept.get(key) ?? 0;
    kept.delete(key);
    kept.set(key, bytes);
    keptBytes += bytes;
    for (const [k, b] of kept) {
      if (kept.size <= CACHE_LIMITS.answers && keptBytes <= CACHE_LIMITS.bytes) break;
      kept.delete(k);
      keptBytes -= b;
    }
  };
  let sentBytes = 0;
  const read = async (p: string, form?: Record<string, string | number>) => {
    const res = await page.request.post(`${origin}/api/${p}`, form ? { form } : {});
    const text = await res.text();
    sentBytes += text.length;
    const answer = JSON.parse(text) as Record<string, unknown>;
    // An answer with another code still counts as sent but is not kept. The form is part of the
    // key, so two pages of one list are two entries.
    if (Number(answer.code) === 200)
      keep(`${p} ${JSON.stringify(form ?? {})}`, Buffer.byteLength(text));
    return answer;
  };
  // A fixed seed makes the walk repeat from run to run as long as the server gives the same
  // answers. The first call turns 29 into 1937183378, so `random(10)` gives 8.
  let seed = 29;
  const random = (n: number) => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed % n;
  };
  const pictures: number[] = [];
  const albums: number[] = [];
  const tags = ((await read('resources/header')).tags as { id: number }[]).map((t) => t.id);
  for (const d of [1, 2, 3, 6]) await read('imageSign/getDataCfg', { dictTypeId: d });
  for (const a of (await read('contentEntity/search', { siteId: 901 })).contentList as {
    id: number;
  }[])
    albums.push(a.id);
  for (let view = 0; view < VIEWS_AN_HOUR; view++) {
    const kind = random(10);
    // Of ten kinds, 0 to 3 read a list page, 4 to 7 a picture, 8 an album and 9 the collection.
    // The first view draws 8 but still reads a list page, because no picture id is known yet. Ids
    // are pushed again whenever a list repeats them, so pictures listed often are opened more
    // often.
    if (kind < 4 || pictures.length === 0) {
      const tagId = random(3) === 0 ? '' : tags[random(tags.length)];
      const answer = await read('keyword/page', {
        pageNo: 1 + random(5),
        pageSize: 20,
        tagId,
        sortType: 1 + random(3),
      });
      for (const p of (answer.pics as { resId: number }[]) ?? []) pictures.push(p.resId);
    } else if (kind < 8) await read(`resources/entity/${pictures[random(pictures.length)]}`);
    else if (kind < 9 && albums.length)
      await read(`contentEntity/${albums[random(albums.length)]}`);
    else await read('tpkUser/myCollectPics', { pageNo: 1, pageSize: 999 });
  }
  return { size: kept.size, bytes: keptBytes, sentBytes };
}

async function pictureCache(page: Page) {
  // Cache storage belongs to the page's origin, so the sum has to run inside the page. Sizes are
  // those of the bodies, without keys or headers.
  return page.evaluate(async () => {
    const cache = await caches.open('vistarra-img');
    const keys = await cache.keys();
    let bytes = 0;
    for (const key of keys) bytes += (await (await cache.match(key))!.blob()).size;
    return { entries: keys.length, bytes };
  });
}

async function scrollBrowse(page: Page, pages: number) {
  let answered = 0;
  // Listening starts before the tab is clicked, so the first page is counted too.
  page.on('response', (r) => {
    if (r.url().endsWith('/api/keyword/page')) answered++;
  });
  await page.getByRole('tab', { name: '浏览', exact: true }).click();
  const grid = page.getByTestId('browse-grid');
  // The step limit ends the loop when the list runs out early, after at least 400 × 150 ms = 60 s
  // of waiting. The caller therefore prints the returned count, not the one it asked for.
  for (let step = 0; answered < pages && step < 400; step++) {
    await grid.evaluate((el) => el.scrollBy(0, el.clientHeight));
    await page.waitForTimeout(150);
  }
  await page.waitForLoadState('networkidle');
  return answered;
}

async function firstStart(context: BrowserContext, origin: string, sent: { bytes: number }) {
  const page = await context.newPage();
  await page.addInitScript(() => localStorage.setItem('VERSION', '1.0.1'));
  // Both starts share this counter, so they must run one after the other, each in a context that
  // has loaded nothing before.
  sent.bytes = 0;
  await page.goto(origin);
  await page.getByLabel('账号').waitFor();
  await page.waitForTimeout(4000); // the worker's install, the later chunk
  await page.waitForLoadState('networkidle');
  return sent.bytes;
}

async function main() {
  // Has to come before the server, which serves the folder this build fills.
  ensureWebBuild(root);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const server = await countingServer();
  try {
    const withWorker = await firstStart(await phoneContext(browser), server.origin, server.sent);
    const blocked = await browser.newContext({ serviceWorkers: 'block' });
    const withoutWorker = await firstStart(blocked, server.origin, server.sent);
    console.log(
      `first start: ${(withWorker / KIB).toFixed(0)} KiB with the worker, ${(withoutWorker / KIB).toFixed(0)} KiB without`,
    );

    const context = await phoneContext(browser);
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem('VERSION', '1.0.1'));
    await signInAsDemo(page, server.origin);
    await page.getByRole('tab', { name: '首页', exact: true }).waitFor();
    // Pictures requested before the worker controls the page bypass it and would be missing from
    // its cache.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    const pages = await scrollBrowse(page, 20);
    const cache = await pictureCache(page);
    console.log(
      `picture cache after ${pages} pages of browse: ${cache.entries} pictures, ${(cache.bytes / KIB).toFixed(0)} KiB`,
    );

    // `page.request` shares the context's cookies, so these reads are signed in, but they are sent
    // outside the page and do not pass through its service worker.
    const hour = await hourOfUse(page, server.origin);
    console.log(
      `answer store after ${VIEWS_AN_HOUR} page views: ${hour.size} answers, ${(hour.bytes / KIB).toFixed(0)} KiB ` +
        `(of ${(hour.sentBytes / KIB).toFixed(0)} KiB answered)`,
    );
  } finally {
    await server.close();
    await browser.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
