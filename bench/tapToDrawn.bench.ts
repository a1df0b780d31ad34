// From a tap to what it opens drawn, in Chromium at 390 × 844, DPR 3, 4× CPU throttling, the
// web build of this tree beside a baseline build of an earlier commit in the same run:
//   npx tsx bench/tapToDrawn.bench.ts
// - a browse card whose picture the grid has drawn: the detail page's top picture on screen;
// - each tab of the main page: its view shown.
// BENCH_BASELINE names the earlier commit (default the one before this measure; "none" skips
// it), BENCH_RUNS the taps of each kind, BENCH_APP_DIST an existing export of this tree.
import path from 'node:path';
import { chromium, type Browser, type Page } from '@playwright/test';

import { ensureWebBuild, webBuildDir } from '../devserver/webBuild';
import { chromiumPath } from '../scripts/chromiumPath';
import { buildBaseline } from './baselineBuild';
import { benchServer, median, signInAsDemo } from './benchServer';
import { NAME_HELPER, phoneContext } from './phoneContext';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const BASELINE = process.env.BENCH_BASELINE ?? 'e9f919d';
const TABS = ['首页', '浏览', '摄影师', '我的'];
const GOAL = { card: 300, tab: 100 };

// Runs in the page: from the next pointer-down to the first frame after `drawn()` holds.
function timeTap([check, label]: readonly ['detail' | 'tab', string]) {
  return new Promise<number>((resolve) => {
    // never drawn: counted as not met
    setTimeout(() => resolve(Infinity), 10_000);
    const drawn = {
      // the detail page's top picture loaded and shown, full width at the top
      detail: () =>
        Array.from(document.images).some((img) => {
          const r = img.getBoundingClientRect();
          return (
            img.complete &&
            img.naturalWidth > 0 &&
            img.style.opacity === '1' &&
            r.top <= 1 &&
            r.width >= innerWidth - 1 &&
            r.height > 100
          );
        }),
      // the tab chosen: its view shows in the same commit, drawn in the next frame
      tab: () =>
        document.querySelector('[role="tab"][aria-selected="true"]')?.textContent === label,
    }[check];
    addEventListener(
      'pointerdown',
      (e) => {
        const start = e.timeStamp;
        const tick = () => {
          if (drawn()) requestAnimationFrame((t) => resolve(t - start));
          else requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      },
      { once: true, capture: true },
    );
  });
}

async function signIn(page: Page, origin: string) {
  await signInAsDemo(page, origin);
  await page.getByRole('tab', { name: '浏览', exact: true }).waitFor();
  await page.waitForLoadState('networkidle');
}

async function tapAndTime(
  page: Page,
  check: 'detail' | 'tab',
  label: string,
  tap: () => Promise<void>,
) {
  const timed = page.evaluate(timeTap, [check, label] as const);
  await page.waitForTimeout(50);
  await tap();
  return timed;
}

async function measure(browser: Browser, origin: string) {
  const context = await phoneContext(browser);
  const card: number[] = [];
  const tab: number[] = [];
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.addInitScript(NAME_HELPER);
    await page.addInitScript(() => localStorage.setItem('VERSION', '1.0.1'));
    await signIn(page, origin);
    await page.getByRole('tab', { name: '浏览', exact: true }).click();
    const grid = page.getByTestId('browse-grid');
    await grid.waitFor();
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    for (let run = 0; run < RUNS; run++) {
      // the picture of a card in the first row, drawn by the grid; a finger opens the card there
      const picture = grid.locator('img[src*="/img/pics/"]').nth(run % 2 ? 0 : 1);
      card.push(await tapAndTime(page, 'detail', '', () => picture.click()));
      await page.goBack();
      await page.getByTestId('media-detail').waitFor({ state: 'detached' });
      await page.waitForTimeout(500);
      for (const label of [...TABS.slice(run % 4), ...TABS.slice(0, run % 4)].filter(
        (l, i) => i > 0 || l !== '浏览',
      )) {
        tab.push(
          await tapAndTime(page, 'tab', label, () =>
            page.getByRole('tab', { name: label, exact: true }).click(),
          ),
        );
        await page.waitForTimeout(300);
      }
      await page.getByRole('tab', { name: '浏览', exact: true }).click();
      await page.waitForTimeout(500);
    }
  } finally {
    await context.close();
  }
  return { card, tab };
}

const line = (values: number[]) =>
  `median ${Math.round(median(values))} ms, ${Math.round(Math.min(...values))}–${Math.round(Math.max(...values))} ms over ${values.length}`;

async function main() {
  const given = process.env.BENCH_APP_DIST;
  if (!given) ensureWebBuild(ROOT);
  const builds: [string, string][] = [
    ['this tree', given ? path.resolve(given) : webBuildDir(ROOT)],
  ];
  if (BASELINE !== 'none') builds.push([BASELINE, buildBaseline(ROOT, BASELINE)]);
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--no-first-run'],
  });
  console.log(`\nChromium, 390 × 844, DPR 3, ${'4×'} CPU throttling, ${RUNS} taps of each kind`);
  try {
    for (const [label, distDir] of builds) {
      const server = await benchServer(distDir);
      try {
        const { card, tab } = await measure(browser, server.origin);
        console.log(`${label}`);
        console.log(`  browse card → detail picture drawn: ${line(card)} (goal ≤ ${GOAL.card} ms)`);
        console.log(`  tab → its view drawn: ${line(tab)} (goal ≤ ${GOAL.tab} ms)`);
      } finally {
        await server.close();
      }
    }
  } finally {
    await browser.close();
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
