// Start-up of the web build against a hello-world Expo web export built with the same toolchain:
// first contentful paint, gzipped script loaded before it, and the first usable screen, in
// Chromium at 390 × 844, DPR 3, 4× CPU throttling, a fresh context per run, medians of 5:
//   npx tsx bench/startup.bench.ts
// Sign-in also gets the moment its account field first answers a tap on screen: the page takes
// taps while it still slides in over the splash page, the usable screen only once it is in.
// Each start's first paint is listed, with the moment the app's code began (its start mark).
// The app builds into VISTARRA_DIST (default dist-startup) when its sources changed; the hello
// world is rebuilt in .tmp/hello on every run, and so is the stack floor in .tmp/stack-floor: the
// same page stack and slide with a one-field sign-in page or one picture, the least such a start
// can take, measured beside the app in the same run. The first usable screen is compared with a
// baseline build of an earlier commit (BENCH_BASELINE, default the one before any start-up
// work; "none" skips it), unpacked with git archive into .tmp/startup-baseline and measured in
// the same run, since timings on a shared machine drift too much to compare across runs.
// Last come the phone bundles of this tree and of the baseline (BENCH_PHONES=0 skips them).
// BENCH_RUNS changes the number of runs; BENCH_APP_DIST=<folder> measures an existing export of
// the app (a trial, say) instead of building one; BENCH_TRACE=1 prints where one start of each
// kind, the app's and the floor's, spends the main thread until usable.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import Fastify from 'fastify';

import { registerWebApp } from '../devserver/webApp';
import { ensureWebBuild, WEB_EXPORT_ENV, webBuildDir } from '../devserver/webBuild';
import { chromiumPath } from '../scripts/chromiumPath';
import { buildBaseline, exportWeb } from './baselineBuild';
import { benchServer, listenOnLoopback, median } from './benchServer';
import { NAME_HELPER, phoneContext } from './phoneContext';
import { phoneBundles, type PhoneBundle } from './phoneBundles';

const ROOT = path.resolve(__dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const THROTTLE = 4;
// inside the repository, so node resolution reaches the app's node_modules
const HELLO = path.join(ROOT, '.tmp', 'hello');
const HELLO_DIST = path.join(HELLO, 'dist');
// floor: the first screen against the same screen of the bare page stack
const GOAL = { fcp: 1.8, script: 2.5, floor: 1.2 };
// the last commit before any start-up work
const BASELINE = process.env.BENCH_BASELINE ?? 'b89a3ae';

const HELLO_FILES: Record<string, string> = {
  'package.json': JSON.stringify({
    name: 'hello',
    version: '1.0.0',
    private: true,
    main: 'index.js',
  }),
  'app.json': JSON.stringify({
    expo: {
      name: 'Hello',
      slug: 'hello',
      platforms: ['web'],
      web: { bundler: 'metro', output: 'single' },
    },
  }),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import { Text } from 'react-native';",
    '',
    'function App() {',
    '  return <Text>Hello, world</Text>;',
    '}',
    '',
    'registerRootComponent(App);',
    '',
  ].join('\n'),
};

// The least a start with this page stack can do: the same stack and the same slide as the app
// (the stack slides on the web only when asked), a blank first page that reads the guide
// preference and replaces itself by a page with one account field and a sign-in button, or on
// a first start by a page showing the guide's first picture. Its figures show how much of each
// first screen's time the toolchain and the stack take before any app code.
const FLOOR = path.join(ROOT, '.tmp', 'stack-floor');
const FLOOR_DIST = path.join(FLOOR, 'dist');
const FLOOR_FILES: Record<string, string | Buffer> = {
  'step_00.jpg': readFileSync(path.join(ROOT, 'static', 'guide', 'step_00.jpg')),
  'package.json': HELLO_FILES['package.json'].replace('"hello"', '"stack-floor"'),
  'app.json': HELLO_FILES['app.json'],
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import { useEffect } from 'react';",
    "import { Image, Pressable, Text, TextInput, View } from 'react-native';",
    "import AsyncStorage from '@react-native-async-storage/async-storage';",
    "import { NavigationContainer, StackActions, useNavigation } from '@react-navigation/native';",
    "import { CardStyleInterpolators, createStackNavigator, TransitionSpecs } from '@react-navigation/stack';",
    '',
    'const Stack = createStackNavigator();',
    'function First() {',
    '  const navigation = useNavigation();',
    '  useEffect(() => {',
    "    AsyncStorage.getItem('VERSION').catch(() => null).then((version) =>",
    "      navigation.dispatch(StackActions.replace(version === '1.0.1' ? 'signin' : 'picture')));",
    '  }, [navigation]);',
    "  return <View style={{ flex: 1, backgroundColor: '#fff' }} />;",
    '}',
    'function Signin() {',
    '  return (',
    "    <View style={{ flex: 1, padding: 24, backgroundColor: '#fff' }}>",
    '      <TextInput aria-label="账号" placeholder="账号" style={{ height: 44, borderBottomWidth: 1 }} />',
    '      <Pressable role="button" aria-label="登录" style={{ height: 42, marginTop: 24, backgroundColor: "#2196F3" }}>',
    '        <Text>登录</Text>',
    '      </Pressable>',
    '    </View>',
    '  );',
    '}',
    'function Picture() {',
    '  return (',
    "    <View style={{ flex: 1, backgroundColor: '#fff' }}>",
    "      <Image source={require('./step_00.jpg')} resizeMode=\"cover\" style={{ width: '100%', height: '100%' }} />",
    '    </View>',
    '  );',
    '}',
    'const slide = {',
    "  headerShown: false, headerMode: 'float', animation: 'slide_from_right', presentation: 'card',",
    '  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,',
    '  transitionSpec: { open: TransitionSpecs.TransitionIOSSpec, close: TransitionSpecs.TransitionIOSSpec },',
    "  gestureEnabled: true, gestureDirection: 'horizontal',",
    '};',
    // as the app's root: a card sliding in must not widen a mobile browser's layout viewport
    'function App() {',
    '  return (',
    "    <View style={{ flex: 1, overflow: 'hidden' }}>",
    '      <NavigationContainer>',
    '        <Stack.Navigator screenOptions={slide}>',
    '          <Stack.Screen name="first" component={First} />',
    '          <Stack.Screen name="signin" component={Signin} />',
    '          <Stack.Screen name="picture" component={Picture} />',
    '        </Stack.Navigator>',
    '      </NavigationContainer>',
    '    </View>',
    '  );',
    '}',
    '',
    'registerRootComponent(App);',
    '',
  ].join('\n'),
};

// The floor as the founders describe theirs: the same stack, slide and preference read, but no
// overflow-hidden root and the field at the page's top edge, so the two floors' difference shows.
const BARE_FLOOR = path.join(ROOT, '.tmp', 'stack-floor-bare');
const BARE_FLOOR_DIST = path.join(BARE_FLOOR, 'dist');
const BARE_FLOOR_FILES: Record<string, string | Buffer> = {
  ...FLOOR_FILES,
  'index.js': (FLOOR_FILES['index.js'] as string)
    .replace(
      "<View style={{ flex: 1, padding: 24, backgroundColor: '#fff' }}>",
      "<View style={{ flex: 1, backgroundColor: '#fff' }}>",
    )
    .replace("    <View style={{ flex: 1, overflow: 'hidden' }}>\n", '')
    .replace('      </NavigationContainer>\n    </View>\n', '      </NavigationContainer>\n'),
};

function buildProject(
  dir: string,
  dist: string,
  files: Record<string, string | Buffer>,
  env: Record<string, string> = {},
): void {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
  exportWeb(dir, dist, env);
}

function buildHello(): void {
  buildProject(HELLO, HELLO_DIST, HELLO_FILES);
}

type Screen = 'hello' | 'guide' | 'signin';

interface Sample {
  fcp: number;
  usable: number;
  // sign-in only: the account field's visible part answers a tap at its middle, while the page
  // may still slide in
  tappable: number;
  // sign-in only: the field's own middle is on screen and a finger there reaches the field
  middle: number;
  // script resources finished before first paint: bytes as served, gzip of the served files
  served: number;
  gzip: number;
  scripts: string[];
  // gzip of every script finished before the screen was usable
  gzipUsable: number;
  // the moment the app's code began to evaluate (its "vistarra:start" mark; Infinity without one)
  started: number;
}

// Runs in the page before its own scripts: marks the time the screen is first usable.
function watchScreen(screen: Screen) {
  const w = window as unknown as { __usable?: number; __tappable?: number; __middle?: number };
  const inView = (el: Element) => {
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 &&
      r.height > 0 &&
      r.left >= -1 &&
      r.right <= innerWidth + 1 &&
      r.top >= -1 &&
      r.bottom <= innerHeight + 1
    );
  };
  const checks: Record<Screen, () => boolean> = {
    hello: () => !!document.getElementById('root')?.textContent?.includes('Hello, world'),
    // the first guide picture loaded and on screen
    guide: () =>
      Array.from(document.images).some(
        (img) =>
          img.src.includes('step_00') &&
          img.complete &&
          img.naturalWidth > 0 &&
          inView(img.parentElement ?? img),
      ),
    signin: () =>
      Array.from(document.querySelectorAll('[role="button"][aria-label="登录"]')).some(inView),
  };
  if (screen === 'signin') localStorage.setItem('VERSION', '1.0.1');
  // the element a finger at the field's middle would reach, once the middle is on screen
  const fieldTakesTap = () => {
    const field = document.querySelector('input[aria-label="账号"]');
    if (!field) return false;
    const r = field.getBoundingClientRect();
    const x = (Math.max(r.left, 0) + Math.min(r.right, innerWidth)) / 2;
    const y = r.top + r.height / 2;
    return x > 0 && x < innerWidth && document.elementFromPoint(x, y) === field;
  };
  // as a person aims: at the middle of the whole field, not of the part slid in so far
  const middleTakesTap = () => {
    const field = document.querySelector('input[aria-label="账号"]');
    if (!field) return false;
    const r = field.getBoundingClientRect();
    const x = (r.left + r.right) / 2;
    const y = (r.top + r.bottom) / 2;
    return (
      r.width > 0 &&
      x >= 0 &&
      x < innerWidth &&
      y >= 0 &&
      y < innerHeight &&
      document.elementFromPoint(x, y) === field
    );
  };
  const tick = () => {
    if (screen === 'signin' && w.__tappable === undefined && fieldTakesTap())
      w.__tappable = performance.now();
    if (screen === 'signin' && w.__middle === undefined && middleTakesTap())
      w.__middle = performance.now();
    if (w.__usable === undefined && checks[screen]()) w.__usable = performance.now();
    if (
      w.__usable === undefined ||
      (screen === 'signin' && (w.__tappable === undefined || w.__middle === undefined))
    )
      requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

const gzipCache = new Map<string, number>();
function gzipSize(dist: string, url: string): number {
  const file = path.join(dist, decodeURIComponent(new URL(url).pathname));
  let size = gzipCache.get(file);
  if (size === undefined) {
    size = gzipSync(readFileSync(file)).length;
    gzipCache.set(file, size);
  }
  return size;
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  args?: { data?: { url?: string; functionName?: string } };
}

// The main thread of one start, traced: its tasks over 15 ms in order with what ran inside
// them, and the script and resource timings, up to the usable screen.
// A fresh phone context and page, slowed down, that marks when `screen` becomes usable.
async function openStart(browser: Browser, screen: Screen, earlierVisit?: string) {
  const context = await phoneContext(browser);
  if (earlierVisit) await visitForWorker(context, earlierVisit, screen);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.addInitScript(NAME_HELPER);
  await page.addInitScript(watchScreen, screen);
  return { context, page, cdp };
}

// An earlier visit, unthrottled, that leaves the app's service worker installed and active with
// its shell cached, as a returning person starts.
async function visitForWorker(context: BrowserContext, origin: string, screen: Screen) {
  const page = await context.newPage();
  if (screen === 'signin') await page.addInitScript(() => localStorage.setItem('VERSION', '1.0.1'));
  await page.goto(`${origin}/`);
  await page.waitForFunction(
    async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return registration?.active?.state === 'activated';
    },
    undefined,
    { timeout: 60_000, polling: 100 },
  );
  await page.close();
}

async function traceStart(browser: Browser, label: string, origin: string, screen: Screen) {
  const { context, page, cdp } = await openStart(browser, screen);
  try {
    const events: TraceEvent[] = [];
    cdp.on('Tracing.dataCollected', (e) => events.push(...(e.value as unknown as TraceEvent[])));
    const done = new Promise<void>((resolve) =>
      cdp.once('Tracing.tracingComplete', () => resolve()),
    );
    await cdp.send('Tracing.start', {
      categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8,blink.user_timing',
      transferMode: 'ReportEvents',
    });
    await page.goto(`${origin}/`);
    await page.waitForFunction(
      () => (window as unknown as { __usable?: number }).__usable !== undefined,
      undefined,
      { timeout: 60_000 },
    );
    const marks = await page.evaluate(() => ({
      usable: (window as unknown as { __usable: number }).__usable,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? 0,
      resources: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
        (r) => ({
          url: new URL(r.name).pathname,
          start: r.startTime,
          end: r.responseEnd,
          kind: r.initiatorType,
        }),
      ),
      navStart: performance.timeOrigin,
    }));
    await cdp.send('Tracing.end');
    await done;
    const byThread = new Map<number, number>();
    for (const e of events)
      if (e.name === 'EvaluateScript' || e.name === 'FunctionCall')
        byThread.set(e.tid, (byThread.get(e.tid) ?? 0) + (e.dur ?? 0));
    const main = [...byThread].sort((a, b) => b[1] - a[1])[0]?.[0];
    const mainEvents = events.filter((e) => e.tid === main && e.ph === 'X' && e.dur);
    const nav = events.find((e) => e.name === 'navigationStart' || e.name === 'NavigationStart');
    const t0 = nav?.ts ?? Math.min(...mainEvents.map((e) => e.ts));
    const at = (ts: number) => Math.round((ts - t0) / 1000);
    console.log(
      `\ntrace of a ${screen === 'signin' ? 'second' : 'first'} start (${label}): FCP ${ms(marks.fcp)}, usable ${ms(marks.usable)}`,
    );
    for (const r of marks.resources)
      console.log(
        `  ${r.kind.padEnd(6)} ${ms(r.start).padStart(7)} → ${ms(r.end).padStart(7)}  ${r.url}`,
      );
    const tasks = mainEvents.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) > 15000);
    for (const task of tasks.sort((a, b) => a.ts - b.ts)) {
      const inside = new Map<string, number>();
      for (const e of mainEvents)
        if (e !== task && e.ts >= task.ts && e.ts < task.ts + (task.dur ?? 0)) {
          const fn = e.args?.data?.functionName || e.args?.data?.url?.split('/').pop();
          const key = e.name === 'FunctionCall' && fn ? `FunctionCall(${fn})` : e.name;
          inside.set(key, (inside.get(key) ?? 0) + (e.dur ?? 0));
        }
      const parts = [...inside]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 7)
        .map(([k, us]) => `${k} ${(us / 1000).toFixed(0)}`);
      console.log(
        `  at ${String(at(task.ts)).padStart(5)} ms, task ${((task.dur ?? 0) / 1000).toFixed(0)} ms: ${parts.join(', ')}`,
      );
    }
  } finally {
    await context.close();
  }
}

async function measure(
  browser: Browser,
  origin: string,
  dist: string,
  screen: Screen,
  worker = false,
) {
  const { context, page } = await openStart(browser, screen, worker ? origin : undefined);
  try {
    page.on('pageerror', (e) => console.error(`${screen}: ${e.message}`));
    await page.goto(`${origin}/`);
    await page.waitForFunction(
      (wanted) => {
        const w = window as unknown as {
          __usable?: number;
          __tappable?: number;
          __middle?: number;
        };
        return (
          w.__usable !== undefined &&
          (wanted !== 'signin' || (w.__tappable !== undefined && w.__middle !== undefined)) &&
          performance.getEntriesByName('first-contentful-paint').length > 0
        );
      },
      screen,
      { timeout: 60_000 },
    );
    const found = await page.evaluate(() => {
      const fcp = performance.getEntriesByName('first-contentful-paint')[0].startTime;
      const {
        __usable: usable,
        __tappable: tappable = 0,
        __middle: middle = 0,
      } = window as unknown as {
        __usable: number;
        __tappable?: number;
        __middle?: number;
      };
      const started = performance.getEntriesByName('vistarra:start')[0]?.startTime ?? Infinity;
      const all = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((r) => r.initiatorType === 'script')
        .map((r) => ({ url: r.name, served: r.encodedBodySize, end: r.responseEnd }));
      return {
        fcp,
        usable,
        tappable,
        middle,
        started,
        scripts: all.filter((r) => r.end <= fcp),
        usableScripts: all.filter((r) => r.end <= usable).map((r) => r.url),
      };
    });
    return {
      fcp: found.fcp,
      usable: found.usable,
      tappable: found.tappable,
      middle: found.middle,
      served: found.scripts.reduce((sum, s) => sum + s.served, 0),
      gzip: found.scripts.reduce((sum, s) => sum + gzipSize(dist, s.url), 0),
      scripts: found.scripts.map((s) => new URL(s.url).pathname),
      gzipUsable: found.usableScripts.reduce((sum, url) => sum + gzipSize(dist, url), 0),
      started: found.started,
    } satisfies Sample;
  } finally {
    await context.close();
  }
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const ms = (value: number) => `${Math.round(value)} ms`;

interface Target {
  label: string;
  screen: Screen;
  origin: string;
  dist: string;
  // started after an earlier visit installed the service worker
  worker?: boolean;
}

const loadNow = () =>
  loadavg()
    .slice(0, 2)
    .map((l) => l.toFixed(1))
    .join(' / ');

async function main() {
  const loadBefore = loadNow();
  process.env.VISTARRA_DIST ||= 'dist-startup';
  const appDist = process.env.BENCH_APP_DIST
    ? path.resolve(process.env.BENCH_APP_DIST)
    : webBuildDir(ROOT);
  if (!process.env.BENCH_APP_DIST) ensureWebBuild(ROOT);
  buildHello();
  // with the app's bundler switches, so it is no heavier than it must be
  buildProject(FLOOR, FLOOR_DIST, FLOOR_FILES, WEB_EXPORT_ENV);
  buildProject(BARE_FLOOR, BARE_FLOOR_DIST, BARE_FLOOR_FILES, WEB_EXPORT_ENV);
  const baselineDist = BASELINE === 'none' ? undefined : buildBaseline(ROOT, BASELINE);

  const closing: (() => Promise<unknown>)[] = [];
  const appServer = async (distDir: string) => {
    const server = await benchServer(distDir);
    closing.push(server.close);
    return server.origin;
  };
  // the builds that are not the app, served as they are
  const staticServer = async (dist: string) => {
    const server = Fastify();
    closing.push(() => server.close());
    if (!(await registerWebApp(server, dist))) throw new Error(`no web build in ${dist}`);
    return listenOnLoopback(server);
  };

  const appOrigin = await appServer(appDist);
  const targets: Target[] = [
    { label: 'hello', screen: 'hello', origin: await staticServer(HELLO_DIST), dist: HELLO_DIST },
    { label: 'guide', screen: 'guide', origin: appOrigin, dist: appDist },
    { label: 'signin', screen: 'signin', origin: appOrigin, dist: appDist },
  ];
  const floorOrigin = await staticServer(FLOOR_DIST);
  targets.push(
    { label: 'floor guide', screen: 'guide', origin: floorOrigin, dist: FLOOR_DIST },
    { label: 'floor signin', screen: 'signin', origin: floorOrigin, dist: FLOOR_DIST },
    {
      label: 'bare floor signin',
      screen: 'signin',
      origin: await staticServer(BARE_FLOOR_DIST),
      dist: BARE_FLOOR_DIST,
    },
  );
  if (process.env.BENCH_WORKER !== '0')
    targets.push(
      { label: 'guide sw', screen: 'guide', origin: appOrigin, dist: appDist, worker: true },
      { label: 'signin sw', screen: 'signin', origin: appOrigin, dist: appDist, worker: true },
    );
  if (baselineDist) {
    const origin = await appServer(baselineDist);
    targets.push(
      { label: `guide@${BASELINE}`, screen: 'guide', origin, dist: baselineDist },
      { label: `signin@${BASELINE}`, screen: 'signin', origin, dist: baselineDist },
    );
    if (process.env.BENCH_WORKER !== '0')
      targets.push({
        label: `signin sw@${BASELINE}`,
        screen: 'signin',
        origin,
        dist: baselineDist,
        worker: true,
      });
  }

  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
  const samples = new Map<string, Sample[]>(targets.map((t) => [t.label, []]));
  try {
    if (process.env.BENCH_TRACE)
      for (const t of targets.slice(1, 5)) await traceStart(browser, t.label, t.origin, t.screen);
    // one unrecorded round warms the server's file reads and the browser
    for (const t of targets) await measure(browser, t.origin, t.dist, t.screen, t.worker);
    // interleaved, so a busy moment on the machine hits every target alike
    for (let run = 0; run < RUNS; run++)
      for (const t of run % 2 ? [...targets].reverse() : targets)
        samples.get(t.label)!.push(await measure(browser, t.origin, t.dist, t.screen, t.worker));
  } finally {
    await browser.close();
    for (const close of closing) await close();
  }

  const m = (label: string, key: Exclude<keyof Sample, 'scripts'>) =>
    median(samples.get(label)!.map((s) => s[key]));
  const each = (label: string, key: 'fcp' | 'started') =>
    samples
      .get(label)!
      .map((s) => Math.round(s[key]))
      .join(', ');
  console.log(
    `\nChromium, 390 × 844, DPR 3, ${THROTTLE}× CPU throttling, fresh context, medians of ${RUNS}; ` +
      `load average ${loadBefore} before, ${loadNow()} after, ${cpus().length} cores`,
  );
  console.log(
    `hello        FCP ${ms(m('hello', 'fcp'))} (${each('hello', 'fcp')}); script before FCP ${kib(m('hello', 'gzip'))} gzipped`,
  );
  for (const { label, screen } of targets.slice(1))
    console.log(
      `${label.padEnd(12)} FCP ${ms(m(label, 'fcp'))} (${each(label, 'fcp')}); usable ${ms(m(label, 'usable'))}; ` +
        `script before FCP ${kib(m(label, 'gzip'))} gzipped (${kib(m(label, 'served'))} as served), ` +
        `before usable ${kib(m(label, 'gzipUsable'))} gzipped` +
        (screen === 'signin'
          ? `; account field takes a tap ${ms(m(label, 'tappable'))} (visible part), ${ms(m(label, 'middle'))} (its middle)`
          : ''),
    );
  console.log(`scripts before FCP: ${samples.get('guide')![0].scripts.join(', ')}`);
  if (m('guide', 'served') > m('guide', 'gzip') * 1.2)
    console.log(
      'The server sends scripts uncompressed: gzipped sizes are node:zlib gzip of the served files.',
    );
  const fcpRatio = m('guide', 'fcp') / m('hello', 'fcp');
  const scriptRatio = m('guide', 'gzip') / m('hello', 'gzip');
  const verdict = (ok: boolean) => (ok ? 'met' : 'NOT met');
  console.log(
    `\nFCP ratio (app, first start / hello world): ${fcpRatio.toFixed(2)}× (goal ≤ ${GOAL.fcp}×: ${verdict(fcpRatio <= GOAL.fcp)})`,
  );
  console.log(
    `gzipped script before FCP ratio: ${scriptRatio.toFixed(2)}× (goal ≤ ${GOAL.script}×: ${verdict(scriptRatio <= GOAL.script)})`,
  );
  // every start of the app: its first paint (the HTML splash) came before the app's code ran
  const starts = ['guide', 'signin'].flatMap((label) => samples.get(label)!);
  const splashFirst = starts.filter((s) => s.fcp < s.started).length;
  const slowest = Math.max(...starts.map((s) => s.fcp));
  const helloMedian = m('hello', 'fcp');
  console.log(
    `first paint before the app's code began in ${splashFirst} of ${starts.length} starts ` +
      `(the app began at ${each('guide', 'started')} / ${each('signin', 'started')} ms); the slowest first paint ` +
      `${ms(slowest)} against the hello world's ${ms(helloMedian)} (goal every start ≤ the hello world's: ` +
      `${verdict(splashFirst === starts.length && slowest <= helloMedian)})`,
  );
  const helloFcp = m('hello', 'fcp');
  const tap = m('signin', 'tappable');
  const floorTap = m('floor signin', 'tappable');
  console.log(
    `account field takes a tap on a second start: ${ms(tap)} against the stack floor's ${ms(floorTap)}: ` +
      `${(tap / floorTap).toFixed(2)}× (goal ≤ ${GOAL.floor}×: ${verdict(tap <= GOAL.floor * floorTap)}); ` +
      `${(tap / helloFcp).toFixed(2)}× the hello world's FCP, the floor ${(floorTap / helloFcp).toFixed(2)}×`,
  );
  // as the founders measure: the field's own middle on screen and reached there
  const floorMiddle = m('floor signin', 'middle');
  for (const label of ['signin', 'signin sw', `signin@${BASELINE}`, `signin sw@${BASELINE}`]) {
    if (!samples.get(label)?.length) continue;
    const middle = m(label, 'middle');
    console.log(
      `${label}: the field's middle takes a tap at ${ms(middle)} against the floor's ${ms(floorMiddle)}: ` +
        `${(middle / floorMiddle).toFixed(2)}× (goal ≤ ${GOAL.floor}×: ${verdict(middle <= GOAL.floor * floorMiddle)}); ` +
        `visible part ${ms(m(label, 'tappable'))}, ${(m(label, 'tappable') / floorTap).toFixed(2)}×; each middle ` +
        samples
          .get(label)!
          .map((s) => Math.round(s.middle))
          .join(', '),
    );
  }
  const bare = m('bare floor signin', 'middle');
  console.log(
    `the bare floor (no overflow-hidden root, field at the top edge): middle ${ms(bare)}, visible part ` +
      `${ms(m('bare floor signin', 'tappable'))}; this bench's floor ${ms(floorMiddle)} and ${ms(floorTap)}: ` +
      `${ms(floorMiddle - bare)} and ${ms(floorTap - m('bare floor signin', 'tappable'))} apart`,
  );
  const guide = m('guide', 'usable');
  const floorGuide = m('floor guide', 'usable');
  console.log(
    `guide's first picture on a first start: ${ms(guide)} against the floor's picture at ${ms(floorGuide)}: ` +
      `${(guide / floorGuide).toFixed(2)}× (goal ≤ ${GOAL.floor}×: ${verdict(guide <= GOAL.floor * floorGuide)})`,
  );
  if (process.env.BENCH_PHONES !== '0') {
    const line = (b: PhoneBundle, at: string) =>
      console.log(
        `${b.platform.padEnd(7)} bundle${at}: ${b.modules} modules, ${(b.bytes / 1024 / 1024).toFixed(2)} MiB unminified; ` +
          `${b.topRequires} requires at a module's top level, evaluated with it, ` +
          `${b.inlineRequires} inside functions, evaluated at first use`,
      );
    console.log('\nphone bundles (plain JavaScript, read module by module):');
    for (const bundle of phoneBundles(ROOT)) line(bundle, '');
    if (baselineDist)
      for (const bundle of phoneBundles(path.dirname(baselineDist))) line(bundle, `@${BASELINE}`);
  }
  if (!baselineDist) return;
  for (const screen of ['guide', 'signin'] as const) {
    const now = m(screen, 'usable');
    const before = m(`${screen}@${BASELINE}`, 'usable');
    // two runs of one build differ by a few per cent on a busy machine
    const outcome =
      now <= before ? 'met' : now <= before * 1.05 ? 'met within 5 % noise' : 'NOT met';
    console.log(
      `first usable screen, ${screen}: ${ms(now)} against ${ms(before)} at ${BASELINE} (goal no later: ${outcome}); ` +
        `${(now / m('hello', 'fcp')).toFixed(2)}× the hello world's FCP against ${(before / m('hello', 'fcp')).toFixed(2)}×`,
    );
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
