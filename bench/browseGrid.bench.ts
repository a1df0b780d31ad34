// The browse grid in Chromium at 390 × 844, DPR 3: DOM size and JS heap after 1 and 50 pages,
// frame times while scrolling under 4× CPU throttling, and the picture pixels the cards fetch.
// Runs the virtualised grid and, for comparison, a build with a plain two-column grid:
//   VISTARRA_DIST=dist-bench npx tsx bench/browseGrid.bench.ts
// The windowed grid is also measured, browse and search, as built at an earlier commit
// (BENCH_BASELINE, default the one before the sliced drawing; "none" skips it).
// BENCH_ONLY=virtual|plain runs one of them, BENCH_PROFILE=1 prints where a scroll spends its
// time, BENCH_APP_DIST=<folder> measures an existing export instead of building one.
import path from 'node:path';
import { chromium, type CDPSession, type Page } from '@playwright/test';

import { ensureWebBuild, webBuildDir } from '../devserver/webBuild';
import { chromiumPath } from '../scripts/chromiumPath';
import { buildBaseline } from './baselineBuild';
import { benchServer, signInAsDemo } from './benchServer';
import { NAME_HELPER, phoneContext } from './phoneContext';

const ROOT = path.resolve(__dirname, '..');
const PAGES = Number(process.env.BENCH_PAGES ?? 50);
// camera originals: the answers' proportions at 4000 pixels wide
const ORIGINAL_WIDTH = 4000;
const HITCH_MS = 50;
const COPIES = 3; // the seed holds 16 pages; copies of its rows make room for 50 and more

const progress = (what: string) => process.stderr.write(`  … ${what}\n`);

function p95(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * 0.95))] ?? 0;
}

// More catalogue rows, tags included, ranked after the seeded ones.
function growCatalogue(db: import('better-sqlite3').Database) {
  const cols = (table: string) =>
    (db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[]).map((c) => c.name);
  const pictureCols = cols('pictures');
  const tagCols = cols('picture_tags');
  const maxId = (db.prepare('SELECT max(id) AS m FROM pictures').get() as { m: number }).m;
  db.transaction(() => {
    for (let k = 1; k <= COPIES; k++) {
      const shift = maxId * k;
      const pick = pictureCols.map((c) =>
        c === 'id' ? `id + ${shift}` : c === 'score' ? `score - ${100000 * k}` : c,
      );
      db.exec(
        `INSERT INTO pictures (${pictureCols.join(', ')}) SELECT ${pick.join(', ')} FROM pictures WHERE id <= ${maxId}`,
      );
      const tagPick = tagCols.map((c) => (c === 'picture_id' ? `picture_id + ${shift}` : c));
      db.exec(
        `INSERT OR IGNORE INTO picture_tags (${tagCols.join(', ')}) SELECT ${tagPick.join(', ')} FROM picture_tags WHERE picture_id <= ${maxId}`,
      );
    }
  })();
}

async function metrics(cdp: CDPSession) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics: list } = await cdp.send('Performance.getMetrics');
  const get = (name: string) => list.find((m) => m.name === name)?.value ?? 0;
  return { nodes: get('Nodes'), heap: get('JSHeapUsedSize') };
}

async function frameTimes(page: Page, during: () => Promise<unknown>): Promise<number[]> {
  await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __recording: number };
    w.__frames = [];
    // a new recording ends the loop of the one before
    const run = (w.__recording = (w.__recording || 0) + 1);
    let last = performance.now();
    const tick = (now: number) => {
      if (w.__recording !== run) return;
      w.__frames.push(now - last);
      last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  await during();
  return page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __recording: number };
    w.__recording++;
    return w.__frames.slice(2);
  });
}

// Where the main thread spends a scroll (BENCH_PROFILE=1): the functions with most self time.
async function profileScroll(cdp: CDPSession) {
  await cdp.send('Profiler.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.start');
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 195,
    y: 300,
    yDistance: -4000,
    speed: 1200,
    gestureSourceType: 'mouse',
  });
  const { profile } = await cdp.send('Profiler.stop');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const self = new Map<string, number>();
  const dt = new Map<number, number>();
  profile.samples?.forEach((id, i) =>
    dt.set(id, (dt.get(id) ?? 0) + (profile.timeDeltas?.[i] ?? 0)),
  );
  for (const node of profile.nodes) {
    const f = node.callFrame;
    const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}:${f.columnNumber}`;
    self.set(key, (self.get(key) ?? 0) + (dt.get(node.id) ?? 0));
  }
  const top = [...self].sort((a, b) => b[1] - a[1]).slice(0, 25);
  for (const [k, us] of top) console.log(`    ${(us / 1000).toFixed(0).padStart(6)} ms  ${k}`);
  // and with what they call, once for a function however deep it recurses
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const keyOf = (id: number) => {
    const f = byId.get(id)!.callFrame;
    return `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
  };
  const inclusive = new Map<string, number>();
  for (const [id, us] of dt) {
    const seen = new Set<string>();
    for (let n: number | undefined = id; n !== undefined; n = parent.get(n)) {
      const k = keyOf(n);
      if (seen.has(k)) continue;
      seen.add(k);
      inclusive.set(k, (inclusive.get(k) ?? 0) + us);
    }
  }
  console.log('  with callees:');
  const heavy = [...inclusive].sort((a, b) => b[1] - a[1]).slice(0, 40);
  for (const [k, us] of heavy) console.log(`    ${(us / 1000).toFixed(0).padStart(6)} ms  ${k}`);
}

// What the renderer's main thread does during a scroll (BENCH_TRACE=1): time by trace event.
async function traceScroll(cdp: CDPSession) {
  const events: { name: string; ph: string; ts: number; dur?: number; tid: number }[] = [];
  cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as typeof events)));
  const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline',
    transferMode: 'ReportEvents',
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Input.synthesizeScrollGesture', {
    x: 195,
    y: 300,
    yDistance: 4000,
    speed: 1200,
    gestureSourceType: 'mouse',
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('Tracing.end');
  await done;
  // the main thread is the one that ran the most script
  const byThread = new Map<number, number>();
  for (const e of events)
    if (e.name === 'FunctionCall' || e.name === 'EventDispatch')
      byThread.set(e.tid, (byThread.get(e.tid) ?? 0) + (e.dur ?? 0));
  const main = [...byThread].sort((a, b) => b[1] - a[1])[0]?.[0];
  const total = new Map<string, number>();
  for (const e of events)
    if (e.tid === main && e.ph === 'X' && e.dur)
      total.set(e.name, (total.get(e.name) ?? 0) + e.dur);
  const top = [...total].sort((a, b) => b[1] - a[1]).slice(0, 25);
  for (const [k, us] of top) console.log(`    ${(us / 1000).toFixed(0).padStart(6)} ms  ${k}`);
  // the tasks over 10 ms in order, each with what ran inside it
  const mainEvents = events.filter((e) => e.tid === main && e.ph === 'X' && e.dur);
  const tasks = mainEvents
    .filter((e) => e.name === 'RunTask' && (e.dur ?? 0) > 10000)
    .sort((a, b) => a.ts - b.ts)
    .slice(0, 30);
  const t0 = tasks[0]?.ts ?? 0;
  for (const task of tasks) {
    const inside = new Map<string, number>();
    for (const e of mainEvents)
      if (e !== task && e.ts >= task.ts && e.ts < task.ts + (task.dur ?? 0))
        inside.set(e.name, (inside.get(e.name) ?? 0) + (e.dur ?? 0));
    const parts = [...inside]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 8)
      .map(([k, us]) => `${k} ${(us / 1000).toFixed(1)}`);
    console.log(
      `    at ${((task.ts - t0) / 1000).toFixed(0)} ms, task ${((task.dur ?? 0) / 1000).toFixed(1)} ms: ${parts.join(', ')}`,
    );
  }
}

interface PicSize {
  width: number;
  height: number;
}

interface Run {
  nodes1: number;
  // the document's elements, attached ones only
  elements1: number;
  elementsN: number;
  // the grid's own elements, which the page around it does not pad out
  gridNodes1: number;
  gridNodes10: number;
  gridNodesN: number;
  heap1: number;
  nodesN: number;
  heapN: number;
  idleP95: number;
  scrollP95: number;
  scrollFrames: number;
  longFrames: number;
  // what a finger feels as a hitch
  hitches: number;
  longest: number;
  search?: {
    idleP95: number;
    scrollP95: number;
    frames: number;
    long: number;
    hitches: number;
    longest: number;
  };
  copyPixels: number;
  fullPixels: number;
  copyBytes: number;
  pictures: number;
  pages: number;
}

async function runGrid(distDir: string, plain: boolean): Promise<Run> {
  const server = await benchServer(distDir, (ctx) => growCatalogue(ctx.db));
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--no-first-run', '--disable-quic'],
  });
  try {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');

    const sizes = new Map<string, PicSize>();
    const pictureSize = server.db.prepare('SELECT width, height FROM pictures WHERE id = ?');
    let answered = 0;
    page.on('response', async (res) => {
      if (!res.url().endsWith('/api/keyword/page')) return;
      const body = (await res.json()) as { pics?: { url: string; resId: number }[] };
      // the answers carry no pixel sizes, as the agency's do not: the server's table has them
      for (const p of body.pics ?? []) {
        const size = pictureSize.get(p.resId) as PicSize | undefined;
        if (size) sizes.set(p.url, size);
      }
      answered++;
    });
    let counting = true;
    const copies = new Map<string, number>();
    page.on('requestfinished', async (req) => {
      const url = req.url();
      if (!counting || !url.includes('x-oss-process=image/resize')) return;
      const bytes = (await req.sizes()).responseBodySize;
      copies.set(url, bytes);
    });

    await page.addInitScript(NAME_HELPER);
    await page.addInitScript(() => localStorage.setItem('VERSION', '1.0.1'));
    if (plain) await page.addInitScript({ content: 'window.__benchPlainGrid = true;' });
    await signInAsDemo(page, server.origin);
    await page.getByRole('tab', { name: '浏览', exact: true }).click();
    const grid = page.getByTestId('browse-grid');
    await grid.waitFor();
    while (answered < 1) await page.waitForTimeout(50);
    await page.waitForLoadState('networkidle');
    const one = await metrics(cdp);
    const gridNodes = () => grid.evaluate((el) => el.querySelectorAll('*').length);
    const gridNodes1 = await gridNodes();
    // the page's elements outside the grid, by what they are (BENCH_DOM=1 prints what changed)
    const outside = () =>
      grid.evaluate((g) => {
        const kinds: Record<string, number> = {};
        for (const el of Array.from(document.querySelectorAll('*'))) {
          if (g.contains(el)) continue;
          const id = el.closest('[data-testid]')?.getAttribute('data-testid') ?? '-';
          const key = `${el.tagName.toLowerCase()} in ${id}`;
          kinds[key] = (kinds[key] ?? 0) + 1;
        }
        return { elements: document.querySelectorAll('*').length, kinds };
      });
    const outside1 = await outside();
    let gridNodes10 = 0;
    progress('first page');

    // first screen plus 3 pages, scrolled through at a steady speed (synthetic touch gestures do
    // not scroll in headless Chromium; wheel gestures do)
    while (answered < 4) {
      await cdp.send('Input.synthesizeScrollGesture', {
        x: 195,
        y: 600,
        yDistance: -1500,
        speed: 2000,
        gestureSourceType: 'mouse',
      });
      await page.waitForLoadState('networkidle');
      progress(`scrolled, ${answered} pages`);
    }
    await page.waitForTimeout(500);
    counting = false;
    progress(`${answered} pages scrolled through`);

    // a jump to the grid's end, then up to 3 s for the next page's answer
    const nextPage = async (list: typeof grid) => {
      const before = answered;
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      const start = Date.now();
      while (answered === before && Date.now() - start < 3000) await page.waitForTimeout(50);
      return before;
    };
    // idle frames at 4× CPU throttling, then those of a steady scroll
    const idleAndScroll = async (idleMs: number, y: number, yDistance: number) => {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const idle = await frameTimes(page, () => page.waitForTimeout(idleMs));
      const scrolling = await frameTimes(page, () =>
        cdp.send('Input.synthesizeScrollGesture', {
          x: 195,
          y,
          yDistance,
          speed: 1200,
          gestureSourceType: 'mouse',
        }),
      );
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      return { idle, scrolling };
    };

    while (answered < PAGES) {
      const before = await nextPage(grid);
      if (answered % 10 === 0 && answered !== before) progress(`${answered} pages`);
      // the window's full size, once it no longer starts at the top of the grid
      if (gridNodes10 === 0 && answered >= 10) {
        // counted once the slices have drawn what the jump brought into view
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(500);
        gridNodes10 = await gridNodes();
      }
    }
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    const many = await metrics(cdp);
    const gridNodesN = await gridNodes();
    const outsideN = await outside();
    if (process.env.BENCH_DOM) {
      const keys = new Set([...Object.keys(outside1.kinds), ...Object.keys(outsideN.kinds)]);
      const changed = [...keys]
        .map((k) => [k, (outsideN.kinds[k] ?? 0) - (outside1.kinds[k] ?? 0)] as const)
        .filter(([, d]) => d !== 0);
      console.log(
        `  outside the grid, changed: ${changed.map(([k, d]) => `${k} ${d > 0 ? '+' : ''}${d}`).join(', ') || 'nothing'}`,
      );
    }

    const { idle, scrolling } = await idleAndScroll(3000, 300, 6000);
    // BENCH_FRAMES=1: every frame of the scroll, to see how the long ones fall
    if (process.env.BENCH_FRAMES) console.log(`  frames: ${scrolling.map(Math.round).join(' ')}`);
    if (process.env.BENCH_PROFILE) await profileScroll(cdp);
    if (process.env.BENCH_TRACE) await traceScroll(cdp);

    // the search grid, all pictures, grown to 10 pages and scrolled back up for 5 screens
    let search: Run['search'];
    if (!plain) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.getByRole('button', { name: '输入关键词搜索' }).click();
      await page.getByPlaceholder('请输入关键词搜索').press('Enter');
      const results = page.getByTestId('search-grid');
      await results.waitFor();
      const from = answered;
      while (answered < from + 10) await nextPage(results);
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(500);
      const { idle: searchIdle, scrolling: searchScroll } = await idleAndScroll(2000, 400, 5 * 844);
      search = {
        idleP95: p95(searchIdle),
        scrollP95: p95(searchScroll),
        frames: searchScroll.length,
        long: searchScroll.filter((t) => t > 1.5 * p95(searchIdle)).length,
        hitches: searchScroll.filter((t) => t > HITCH_MS).length,
        longest: Math.max(0, ...searchScroll),
      };
    }

    let copyPixels = 0;
    let fullPixels = 0;
    let copyBytes = 0;
    let pictures = 0;
    for (const [url, bytes] of copies) {
      const [base, query] = url.split('?');
      const size = sizes.get(base);
      const m = /resize,([wh])_(\d+)/.exec(query ?? '');
      if (!size || !m) continue;
      const ratio = size.width / size.height;
      const fullW = ORIGINAL_WIDTH;
      const fullH = ORIGINAL_WIDTH / ratio;
      const n = Number(m[2]);
      // the image service never enlarges
      const [w, h] =
        m[1] === 'h'
          ? [Math.min(n, fullH) * ratio, Math.min(n, fullH)]
          : [Math.min(n, fullW), Math.min(n, fullW) / ratio];
      copyPixels += w * h;
      fullPixels += fullW * fullH;
      copyBytes += bytes;
      pictures++;
    }
    return {
      nodes1: one.nodes,
      elements1: outside1.elements,
      elementsN: outsideN.elements,
      gridNodes1,
      gridNodes10,
      gridNodesN,
      heap1: one.heap,
      nodesN: many.nodes,
      heapN: many.heap,
      idleP95: p95(idle),
      scrollP95: p95(scrolling),
      scrollFrames: scrolling.length,
      longFrames: scrolling.filter((t) => t > 1.5 * p95(idle)).length,
      hitches: scrolling.filter((t) => t > HITCH_MS).length,
      longest: Math.max(0, ...scrolling),
      search,
      copyPixels,
      fullPixels,
      copyBytes,
      pictures,
      pages: answered,
    };
  } finally {
    await browser.close();
    await server.close();
  }
}

function report(name: string, r: Run) {
  const mb = (b: number) => (b / 1048576).toFixed(1);
  console.log(`\n${name}`);
  console.log(
    `  DOM nodes: ${r.nodes1} after 1 page, ${r.nodesN} after ${r.pages} pages (ratio ${(r.nodesN / r.nodes1).toFixed(2)}); in the grid alone ${r.gridNodes1} → ${r.gridNodesN} (ratio ${(r.gridNodesN / r.gridNodes1).toFixed(2)}; ${r.gridNodes10} after 10 pages, ${(r.gridNodesN / r.gridNodes10).toFixed(2)} of that)`,
  );
  console.log(
    `  elements in the document: ${r.elements1} after 1 page, ${r.elementsN} after ${r.pages} pages (ratio ${(r.elementsN / r.elements1).toFixed(2)})`,
  );
  console.log(
    `  JS heap: ${mb(r.heap1)} MB after 1 page, ${mb(r.heapN)} MB after ${r.pages} pages (ratio ${(r.heapN / r.heap1).toFixed(2)})`,
  );
  console.log(
    `  frames at 4× CPU throttling: p95 ${r.idleP95.toFixed(1)} ms idle, ${r.scrollP95.toFixed(1)} ms scrolling (ratio ${(r.scrollP95 / r.idleP95).toFixed(2)}); ${r.longFrames} of ${r.scrollFrames} frames over 1.5 × idle; ${r.hitches} over ${HITCH_MS} ms, the longest ${r.longest.toFixed(0)} ms`,
  );
  if (r.search)
    console.log(
      `  search grid, 5 screens at 1200 px/s, 4× CPU throttling: p95 ${r.search.idleP95.toFixed(1)} ms idle, ${r.search.scrollP95.toFixed(1)} ms scrolling (ratio ${(r.search.scrollP95 / r.search.idleP95).toFixed(2)}); ${r.search.long} of ${r.search.frames} frames over 1.5 × idle; ${r.search.hitches} over ${HITCH_MS} ms, the longest ${r.search.longest.toFixed(0)} ms`,
    );
  console.log(
    `  card pictures, first screen + 3 pages: ${r.pictures} copies, ${(r.copyPixels / 1e6).toFixed(1)} Mpx of ${(r.fullPixels / 1e6).toFixed(0)} Mpx at 4000-wide originals (${((100 * r.copyPixels) / r.fullPixels).toFixed(2)} %), ${(r.copyBytes / 1024).toFixed(0)} KiB fetched`,
  );
}

async function main() {
  // BENCH_APP_DIST measures an existing export (one built with --no-minify, say) as it is
  const given = process.env.BENCH_APP_DIST;
  if (!given) ensureWebBuild(ROOT);
  const dist = given ? path.resolve(given) : webBuildDir(ROOT);
  const only = process.env.BENCH_ONLY;
  const baseline = process.env.BENCH_BASELINE ?? 'e9f919d';
  if (only !== 'plain')
    report('virtualised grid (windowed masonry of the web build)', await runGrid(dist, false));
  if (only !== 'plain' && baseline !== 'none')
    report(
      `the same at ${baseline}, built in this run`,
      await runGrid(buildBaseline(ROOT, baseline), false),
    );
  if (only !== 'virtual')
    report('plain two-column grid (comparison switch)', await runGrid(dist, true));
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
