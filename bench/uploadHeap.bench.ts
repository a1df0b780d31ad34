// The web build's JS heap while it uploads a 25 MB picture, this tree beside a baseline build
// (`BENCH_BASELINE`, default 3f010bd, which read the file whole and copied it into the body)
// in the same run. Both builds let a 25 MB pick go (this tree's limit raised to 32 MiB for the
// bench, see below); the server refuses it once received, which does not matter here. The upload is held
// to 10 MB/s so that it lasts a few seconds; the JS heap with the ArrayBuffers' backing stores
// is read every 20 ms through CDP (its peak, garbage included), and every 200 ms after a forced
// collection (what stays alive).
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { ensureWebBuild, webBuildDir } from '../devserver/webBuild';
import { chromiumPath } from '../scripts/chromiumPath';
import { buildBaseline } from './baselineBuild';
import { benchServer, median, signInAsDemo } from './benchServer';

const ROOT = path.resolve(__dirname, '..');
const BASELINE = process.env.BENCH_BASELINE ?? '3f010bd';
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const MB = 1e6;
const MIB = 1024 * 1024;
const UPLOAD = '/api/content/upload/imageUpload';

// This tree's web build with its upload limit raised to 32 MiB in a copy: Metro's transform
// cache may keep a build-time setting from an earlier build, so the bench patches the number.
function buildThisTree(): string {
  ensureWebBuild(ROOT);
  const dist = path.join(ROOT, '.tmp', 'upload-bench', 'dist');
  rmSync(dist, { recursive: true, force: true });
  cpSync(webBuildDir(ROOT), dist, { recursive: true });
  const js = path.join(dist, '_expo', 'static', 'js', 'web');
  let patched = 0;
  for (const file of readdirSync(js).filter((f) => f.endsWith('.js'))) {
    const text = readFileSync(path.join(js, file), 'utf8');
    if (!text.includes(String(20 * MIB))) continue;
    writeFileSync(path.join(js, file), text.replaceAll(String(20 * MIB), String(32 * MIB)));
    patched++;
  }
  if (patched !== 1) throw new Error(`the upload limit was found in ${patched} scripts, not 1`);
  return dist;
}

async function measure(dist: string, file: string) {
  const server = await benchServer(dist);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript({ content: "localStorage.setItem('VERSION', '1.0.1');" });
    await signInAsDemo(page, server.origin);
    await page.getByRole('tab', { name: '我的', exact: true }).click();
    await page.getByRole('button', { name: '上传作品', exact: true }).click();
    const box = page.getByRole('button', { name: '上传图片', exact: true });
    await box.waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: 10 * MB,
    });
    // the JS heap and the ArrayBuffers' backing stores, which V8 keeps outside it
    const heap = async () => {
      const usage = (await cdp.send('Runtime.getHeapUsage')) as {
        usedSize: number;
        backingStorageSize?: number;
      };
      return usage.usedSize + (usage.backingStorageSize ?? 0);
    };
    // live memory: garbage collected before each reading
    const live = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return heap();
    };
    const before = await live();
    let peak = before;
    let livePeak = before;
    let done = false;
    const answered = page
      .waitForResponse((r) => r.url().endsWith(UPLOAD), { timeout: 120_000 })
      .finally(() => (done = true));
    const chooser = page.waitForEvent('filechooser');
    await box.click();
    // a file on disk: the browser takes it as a phone's gallery gives one, none of it in JS
    await (await chooser).setFiles(file);
    for (let i = 0; !done; i++) {
      peak = Math.max(peak, await heap());
      if (i % 10 === 9) livePeak = Math.max(livePeak, await live());
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    await answered;
    return { before, peak, livePeak };
  } finally {
    await browser.close();
    await server.close();
  }
}

async function main() {
  const folder = mkdtempSync(path.join(tmpdir(), 'vistarra-upload-bench-'));
  const file = path.join(folder, 'IMG_2501.jpg');
  // JPEG markers around incompressible bytes: the size is what counts
  const body = Buffer.alloc(25 * MB);
  for (let i = 0; i < body.length; i += 4) body.writeUInt32LE((Math.random() * 2 ** 32) >>> 0, i);
  body.set([0xff, 0xd8, 0xff], 0);
  body.set([0xff, 0xd9], body.length - 2);
  writeFileSync(file, body);
  const builds: [string, string][] = [
    ['this tree', buildThisTree()],
    [BASELINE, buildBaseline(ROOT, BASELINE)],
  ];
  try {
    for (const [name, dist] of builds) {
      const growth: number[] = [];
      const liveGrowth: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        const { before, peak, livePeak } = await measure(dist, file);
        growth.push(peak - before);
        liveGrowth.push(livePeak - before);
        console.log(
          `${name}: ${(before / MB).toFixed(1)} MB before; while uploading 25 MB peak ` +
            `${(peak / MB).toFixed(1)} MB, live ${(livePeak / MB).toFixed(1)} MB`,
        );
      }
      const list = (values: number[]) => values.map((g) => (g / MB).toFixed(1)).join(', ');
      console.log(
        `${name}: growth median ${(median(growth) / MB).toFixed(1)} MB (${list(growth)}), ` +
          `live ${(median(liveGrowth) / MB).toFixed(1)} MB (${list(liveGrowth)})`,
      );
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

void main();
