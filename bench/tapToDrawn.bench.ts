// From a tap to what it opens drawn, in Chromium at 390 × 844, DPR 3, 4× CPU throttling, the
// web build of this tree beside a baseline build of an earlier commit in the same run:
//   npx tsx bench/tapToDrawn.bench.ts
// - a browse card whose picture the grid has drawn: the detail page's title in the window at all
//   (the first sign the tap did more than press the card), its top picture on screen (the
//   grid's copy) and the sharper picture over it;
// - each tab of the main page: its view shown.
// BENCH_BASELINE names the earlier commit (default the one before this measure; "none" skips
// it), BENCH_RUNS the taps of each kind, BENCH_APP_DIST an existing export of this tree,
// BENCH_TRACE=1 where one card tap spends the main thread until its answer.
import path from 'node:path';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';

import { ensureWebBuild, webBuildDir } from '../devserver/webBuild';
import { chromiumPath } from '../scripts/chromiumPath';
import { buildBaseline } from './baselineBuild';
import { benchServer, median, signInAsDemo } from './benchServer';
import { NAME_HELPER, phoneContext } from './phoneContext';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const BASELINE = process.env.BENCH_BASELINE ?? 'e9f919d';
const TABS = ['首页', '浏览', '摄影师', '我的'];
const GOAL = { answer: 100, card: 300, tab: 100 };

interface Timed {
  // the detail page's title in the window at all, while the page may still slide in
  answer: number;
  // a picture at the detail page's top: the grid's copy or the sharper one
  drawn: number;
  // the sharper picture (w_750) decoded and shown there
  sharp: number;
}

// Runs in the page: from the next pointer-down to the first frame after each check holds.
// `title` is the tapped card's title (a tab's label for a tab).
function timeTap([check, title]: readonly ['detail' | 'tab', string]) {
  return new Promise<Timed>((resolve) => {
    const topPicture = (sharp: boolean) =>
      Array.from(document.images).some((img) => {
        const r = img.getBoundingClientRect();
        return (
          (!sharp || img.src.includes('w_750')) &&
          img.complete &&
          img.naturalWidth > 0 &&
          img.style.opacity === '1' &&
          r.top <= 1 &&
          r.width >= innerWidth - 1 &&
          r.height > 100
        );
      });
    // a text of the card's title outside the grid, some part of it inside the window
    const titleInWindow = () =>
      Array.from(document.querySelectorAll('div[dir="auto"]')).some((el) => {
        if (el.textContent !== title || el.closest('[data-testid="browse-grid"]')) return false;
        const r = el.getBoundingClientRect();
        return (
          r.width > 0 && r.left < innerWidth && r.right > 0 && r.top < innerHeight && r.bottom > 0
        );
      });
    const checks: Record<keyof Timed, () => boolean> =
      check === 'detail'
        ? { answer: titleInWindow, drawn: () => topPicture(false), sharp: () => topPicture(true) }
        : {
            // the tab chosen: its view shows in the same commit, drawn in the next frame
            answer: () =>
              document.querySelector('[role="tab"][aria-selected="true"]')?.textContent === title,
            drawn: () => true,
            sharp: () => true,
          };
    const found: Partial<Timed> = {};
    // never drawn: counted as not met
    setTimeout(
      () => resolve({ answer: Infinity, drawn: Infinity, sharp: Infinity, ...found }),
      10_000,
    );
    addEventListener(
      'pointerdown',
      (e) => {
        const start = e.timeStamp;
        const tick = () => {
          const now = (Object.keys(checks) as (keyof Timed)[]).filter(
            (k) => found[k] === undefined && checks[k](),
          );
          // the frame after a check holds is the first that shows it
          if (now.length > 0)
            requestAnimationFrame((t) => {
              for (const k of now) found[k] ??= t - start;
              if (Object.keys(found).length === 3) resolve(found as Timed);
            });
          if (Object.keys(found).length + now.length < 3) requestAnimationFrame(tick);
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

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  args?: { data?: { url?: string; functionName?: string; type?: string } };
}

// BENCH_TRACE=1: the main thread's work from one card tap to its answer, task by task, with
// what ran inside each (the pressed look, the navigation, the page's render, the slide).
async function traceTap(cdp: CDPSession, tap: () => Promise<Timed>) {
  const events: TraceEvent[] = [];
  const collect = (e: { value: object[] }) => events.push(...(e.value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', collect);
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8,blink.user_timing',
    transferMode: 'ReportEvents',
  });
  const timed = await tap();
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', collect);
  const byThread = new Map<number, number>();
  for (const e of events)
    if (e.name === 'EventDispatch' || e.name === 'FunctionCall')
      byThread.set(e.tid, (byThread.get(e.tid) ?? 0) + (e.dur ?? 0));
  const main = [...byThread].sort((a, b) => b[1] - a[1])[0]?.[0];
  const mainEvents = events.filter((e) => e.tid === main && e.ph === 'X' && e.dur);
  const down = mainEvents.find(
    (e) => e.name === 'EventDispatch' && e.args?.data?.type === 'pointerdown',
  );
  const t0 = down?.ts ?? 0;
  const until = t0 + (timed.answer + 50) * 1000;
  console.log(
    `  trace of a card tap: answer ${Math.round(timed.answer)} ms, picture ${Math.round(timed.drawn)} ms`,
  );
  const tasks = mainEvents
    .filter((e) => e.name === 'RunTask' && e.ts + (e.dur ?? 0) >= t0 && e.ts <= until)
    .filter((e) => (e.dur ?? 0) > 2000)
    .sort((a, b) => a.ts - b.ts);
  for (const task of tasks) {
    const inside = new Map<string, number>();
    for (const e of mainEvents)
      if (e !== task && e.ts >= task.ts && e.ts < task.ts + (task.dur ?? 0)) {
        const d = e.args?.data;
        const key =
          e.name === 'EventDispatch'
            ? `EventDispatch(${d?.type})`
            : e.name === 'FunctionCall' && d?.functionName
              ? `FunctionCall(${d.functionName})`
              : e.name;
        inside.set(key, (inside.get(key) ?? 0) + (e.dur ?? 0));
      }
    const parts = [...inside]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 7)
      .map(([k, us]) => `${k} ${(us / 1000).toFixed(1)}`);
    console.log(
      `    at ${((task.ts - t0) / 1000).toFixed(0).padStart(4)} ms, task ${((task.dur ?? 0) / 1000).toFixed(1)} ms: ${parts.join(', ')}`,
    );
  }
}

async function measure(browser: Browser, origin: string) {
  const context = await phoneContext(browser);
  const card: Timed[] = [];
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
    const cardPicture = (n: number) => grid.locator('img[src*="/img/pics/"]').nth(n);
    const titleOf = (n: number) =>
      cardPicture(n).evaluate((img) => {
        for (let el = img.parentElement; el; el = el.parentElement) {
          const named = el.querySelector('[role="button"][aria-label]');
          if (named) return named.getAttribute('aria-label') ?? '';
        }
        return '';
      });
    if (process.env.BENCH_TRACE) {
      const title = await titleOf(2);
      await traceTap(cdp, () => tapAndTime(page, 'detail', title, () => cardPicture(2).click()));
      await page.goBack();
      await page.getByTestId('media-detail').waitFor({ state: 'detached' });
      await page.waitForTimeout(500);
    }
    for (let run = 0; run < RUNS; run++) {
      // the picture of a card in the first row, drawn by the grid; a finger opens the card there
      const picture = cardPicture(run % 2 ? 0 : 1);
      // its title, as the card's button names it
      const title = await titleOf(run % 2 ? 0 : 1);
      card.push(await tapAndTime(page, 'detail', title, () => picture.click()));
      await page.goBack();
      await page.getByTestId('media-detail').waitFor({ state: 'detached' });
      await page.waitForTimeout(500);
      for (const label of [...TABS.slice(run % 4), ...TABS.slice(0, run % 4)].filter(
        (l, i) => i > 0 || l !== '浏览',
      )) {
        const timed = await tapAndTime(page, 'tab', label, () =>
          page.getByRole('tab', { name: label, exact: true }).click(),
        );
        tab.push(timed.answer);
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
        const of = (k: keyof Timed) => card.map((t) => t[k]);
        console.log(
          `  browse card → detail title in the window: ${line(of('answer'))} (goal ≤ ${GOAL.answer} ms); each ${of('answer').map(Math.round).join(', ')}`,
        );
        console.log(
          `  browse card → detail picture drawn: ${line(of('drawn'))} (goal ≤ ${GOAL.card} ms)`,
        );
        console.log(
          `  browse card → the sharper picture (w_750) drawn: ${line(of('sharp'))} (goal ≤ ${GOAL.card} ms)`,
        );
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
