// The web build's JS heap while it uploads a 25 MB picture, this tree beside a baseline build
// (`BENCH_BASELINE`, default 3f010bd, which read the file whole and copied it into the body)
// in the same run. Both builds let a 25 MB pick go (this tree's limit raised to 32 MiB for the
// bench); the server refuses it once received, which does not matter here. The upload is held
// to 10 MB/s so that it lasts a few seconds; the heap is read every 20 ms through CDP.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium } from '@playwright/test';

import { chromiumPath } from '../scripts/chromiumPath';
import { buildBaseline } from './baselineBuild';
import { benchServer, median, signInAsDemo } from './benchServer';

const ROOT = path.resolve(__dirname, '..');
const BASELINE = process.env.BENCH_BASELINE ?? '3f010bd';
const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const MB = 1e6;
const UPLOAD = '/api/content/upload/imageUpload';

function buildThisTree(): string {
  const dist = path.join(ROOT, '.tmp', 'upload-bench', 'dist');
  const result = spawnSync('npx', ['tsx', 'scripts/buildWeb.ts'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, VISTARRA_DIST: dist, EXPO_PUBLIC_UPLOAD_LIMIT_MB: '32' },
  });
  if (result.status !== 0) throw new Error(`web build exited with ${result.status}`);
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
    const heap = async () =>
      ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
    await cdp.send('HeapProfiler.collectGarbage');
    const before = await heap();
    let peak = before;
    let done = false;
    const answered = page
      .waitForResponse((r) => r.url().endsWith(UPLOAD), { timeout: 120_000 })
      .finally(() => (done = true));
    const chooser = page.waitForEvent('filechooser');
    await box.click();
    // a file on disk: the browser takes it as a phone's gallery gives one, none of it in JS
    await (await chooser).setFiles(file);
    while (!done) {
      peak = Math.max(peak, await heap());
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    await answered;
    return { before, peak };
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
      for (let run = 0; run < RUNS; run++) {
        const { before, peak } = await measure(dist, file);
        growth.push(peak - before);
        console.log(
          `${name}: heap ${(before / MB).toFixed(1)} MB before, peak ${(peak / MB).toFixed(1)} MB while uploading 25 MB`,
        );
      }
      console.log(
        `${name}: growth median ${(median(growth) / MB).toFixed(2)} MB (${growth.map((g) => (g / MB).toFixed(2)).join(', ')})`,
      );
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

void main();
