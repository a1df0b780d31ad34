// Catalogue page answers (keyword/page, 20 pictures) on loopback, then a seeded picture's resize
// while large uploads resize: npx tsx bench/server.bench.ts
import { createCipheriv } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { buildServer } from '../devserver/app';
import { oneBitPng } from '../devserver/oneBitPng';
import { multipart } from '../devserver/testServer';

const REQUESTS = Number(process.env.BENCH_REQUESTS ?? 400);
/**
 * Unrecorded requests before each mix. The search mix repeats after 5 × 2 × 3 = 30 requests, so
 * this covers each of its combinations once.
 */
const WARMUP = 30;
const FORM = { 'content-type': 'application/x-www-form-urlencoded' };
// The largest picture an upload may hold (50 megapixels), as a one-bit PNG of a few kilobytes.
const LARGE_SIDE = Number(process.env.BENCH_LARGE_SIDE ?? 7071);
const LARGE_COUNT = Number(process.env.BENCH_LARGE ?? 20);
/**
 * Pictures per probe round. Twice as many are fetched: the first half is resized on the idle
 * server, the second half under load.
 */
const PROBES = 5;

/**
 * Builds the `desStr` field of the sign-in form: the JSON is encrypted with triple DES in CBC
 * mode, padded to whole 8-byte blocks and sent as base64. For `vistarra` the JSON has 19 bytes,
 * padded to 24, which gives 32 characters. Latin-1 holds one byte per character, so the password
 * must stay within that range.
 */
function envelope(password: string): string {
  const c = createCipheriv(
    'des-ede3-cbc',
    Buffer.from('Rk8vMq2XnTz5HbLw9CyPd4Ga'),
    Buffer.from('A9E41F2B'),
  );
  return Buffer.concat([
    c.update(JSON.stringify({ pStr: password }), 'latin1'),
    c.final(),
  ]).toString('base64');
}

// The browse view's pages (always full) and the search page's keyword mix.
const MIXES: Record<string, (i: number) => Record<string, string>> = {
  // One request in four asks for a category. i = 1 reads page 1 of tag 2, i = 5 page 2 of tag 6,
  // and i = 9 the first again. The others walk pages 1 to 5 without a tag, and the whole pattern
  // repeats after 40 requests.
  browse: (i) => ({
    // a category holds about forty pictures: its first two pages are full
    pageNo: String(i % 4 === 1 ? (Math.floor(i / 4) % 2) + 1 : (i % 5) + 1),
    pageSize: '20',
    tagId: i % 4 === 1 ? String((i % 8) + 1) : '',
    sortType: String([1, 1, 2, 3][i % 4]),
  }),
  search: (i) => ({
    keyword: ['星空', '海', '城市 夜景', '花', '山'][i % 5],
    pageNo: String((i % 2) + 1),
    pageSize: '20',
    tagId: '',
    sortType: String([1, 2, 3][i % 3]),
  }),
};

const ms = (t: number) => `${(performance.now() - t).toFixed(0)} ms`;

// Resizes of seeded pictures (each one new to the cache), one after the other.
async function seededResizes(origin: string, urls: string[], width: number): Promise<number[]> {
  const times: number[] = [];
  for (const url of urls) {
    const t = performance.now();
    const res = await fetch(`${url}?x-oss-process=image/resize,w_${width}`);
    // The time includes reading the whole body, not just the arrival of the headers.
    await res.arrayBuffer();
    if (!res.ok) throw new Error(`${url}: HTTP ${res.status}`);
    times.push(performance.now() - t);
  }
  return times;
}

async function resizeUnderLoad(origin: string, cookie: string) {
  const page = await fetch(`${origin}/api/keyword/page`, {
    method: 'POST',
    headers: { ...FORM, cookie },
    body: new URLSearchParams({ pageNo: '3', pageSize: String(PROBES * 2) }).toString(),
  });
  const urls = ((await page.json()) as { pics: { url: string }[] }).pics.map((p) => p.url);
  // The width 300 round must come first, since the next one relies on the files it leaves behind.
  // The second half of `urls` stays untouched until the load runs; otherwise the busy round would
  // find its pictures already cached.
  const idle = await seededResizes(origin, urls.slice(0, PROBES), 300);
  // another exact width between the same steps: scaled from the step's copy now on disk
  const idleExact = await seededResizes(origin, urls.slice(0, PROBES), 299);

  // At the default side this is 7071 × 7071 = 49,999,041 pixels, just under the limit.
  const bomb = oneBitPng(LARGE_SIDE, LARGE_SIDE);
  const large: string[] = [];
  for (let i = 0; i < LARGE_COUNT; i++) {
    const up = multipart({ typeStr: 'image' }, { filename: `large${i}.png`, bytes: bomb });
    const res = await fetch(`${origin}/api/content/upload/imageUpload`, {
      method: 'POST',
      headers: { ...up.headers, cookie },
      body: new Uint8Array(up.payload),
    });
    const json = (await res.json()) as { code: number; message: string; data: { fileUrl: string } };
    // A refusal shows in the JSON code. Without uploads there is no load to compare with, so the
    // function ends here and prints no resize figures.
    if (json.code !== 200) {
      console.log(`uploads of ${LARGE_SIDE}x${LARGE_SIDE} refused: ${json.message}`);
      return;
    }
    large.push(json.data.fileUrl);
  }
  const t = performance.now();
  let done = 0;
  // All large resizes start at once and are not awaited yet, so the probes below compete with
  // them.
  const load = large.map((url) =>
    fetch(`${url}?x-oss-process=image/resize,w_1000`, { headers: { cookie } })
      .then((r) => r.arrayBuffer())
      .then(() => {
        done++;
      }),
  );
  // Gives the large requests time to reach the server before the first probe.
  await new Promise((r) => setTimeout(r, 100));
  const signInStart = performance.now();
  await fetch(`${origin}/api/tpkUser/login`, {
    method: 'POST',
    headers: FORM,
    body: new URLSearchParams({ identity: 'demo', desStr: envelope('vistarra') }).toString(),
  });
  const signIn = ms(signInStart);
  const busy = await seededResizes(origin, urls.slice(PROBES, PROBES * 2), 300);
  const busyExact = await seededResizes(origin, urls.slice(PROBES, PROBES * 2), 299);
  // Read before waiting for the rest, to show how much of the load was already over when the
  // probes ended. A value near `LARGE_COUNT` means the probes ran partly on an idle server.
  const doneMeanwhile = done;
  await Promise.all(load);
  const max = (list: number[]) => Math.max(...list).toFixed(0);
  const mean = (list: number[]) => (list.reduce((a, b) => a + b, 0) / list.length).toFixed(0);
  console.log(
    `seeded picture resize (w_300, ${PROBES} pictures new to the cache): idle mean ${mean(idle)} ms, max ${max(idle)} ms; ` +
      `while ${LARGE_COUNT} resizes of ${LARGE_SIDE}x${LARGE_SIDE} uploads run: mean ${mean(busy)} ms, max ${max(busy)} ms ` +
      `(${doneMeanwhile} of them done by then); a sign-in as they start ${signIn}; all large resizes done after ${ms(t)}. ` +
      `w_299 from the cached step: idle mean ${mean(idleExact)} ms, max ${max(idleExact)} ms; busy mean ${mean(busyExact)} ms, max ${max(busyExact)} ms`,
  );
}

/**
 * Nearest rank in an ascending list: for 400 times, p95 is index ceil(380) - 1 = 379, the 380th
 * smallest. An empty list gives undefined.
 */
function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

async function main() {
  // A new folder for each run, so seeding starts from nothing and no resized picture is cached
  // yet.
  const dir = mkdtempSync(path.join(tmpdir(), 'vistarra-bench-'));
  const started = performance.now();
  const { app } = await buildServer({
    dataDir: dir,
    test: false,
    demoPassword: 'vistarra',
    say: () => {},
  });
  const startMs = performance.now() - started;
  try {
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as { port: number };
    const origin = `http://127.0.0.1:${port}`;
    const login = await fetch(`${origin}/api/tpkUser/login`, {
      method: 'POST',
      headers: FORM,
      body: new URLSearchParams({ identity: 'demo', desStr: envelope('vistarra') }).toString(),
    });
    // Keeps just the name=value pair of the first cookie; the attributes after the semicolon are
    // not sent back.
    const cookie = login.headers.getSetCookie()[0].split(';')[0];
    const ask = async (fields: Record<string, string>) => {
      const t = performance.now();
      const res = await fetch(`${origin}/api/keyword/page`, {
        method: 'POST',
        headers: { ...FORM, cookie },
        body: new URLSearchParams(fields).toString(),
      });
      const json = (await res.json()) as { code: number; pics: unknown[] };
      // Stops the run, so that a quick error answer is never counted as a fast page.
      if (json.code !== 200) throw new Error(`answer ${JSON.stringify(json)}`);
      return { ms: performance.now() - t, pictures: json.pics.length };
    };
    console.log(`server start with seeding: ${startMs.toFixed(0)} ms`);
    for (const [name, mix] of Object.entries(MIXES)) {
      for (let i = 0; i < WARMUP; i++) await ask(mix(i));
      const times: number[] = [];
      let pictures = 0;
      // i starts at 0 again, so the measured requests begin with the ones the warm-up already
      // sent.
      for (let i = 0; i < REQUESTS; i++) {
        const r = await ask(mix(i));
        times.push(r.ms);
        pictures += r.pictures;
      }
      // `percentile` and the maximum below need ascending order. Without the comparator, sort
      // compares as text and puts 10 before 9.
      times.sort((a, b) => a - b);
      const mean = times.reduce((a, b) => a + b, 0) / times.length;
      console.log(
        `keyword/page ${name} x${REQUESTS} (sequential, loopback, ${(pictures / REQUESTS).toFixed(1)} pictures per answer): ` +
          `mean ${mean.toFixed(2)} ms, p50 ${percentile(times, 50).toFixed(2)} ms, ` +
          `p95 ${percentile(times, 95).toFixed(2)} ms, max ${times[times.length - 1].toFixed(2)} ms`,
      );
    }
    // Runs last, so the large resizes cannot slow the page timings above.
    await resizeUnderLoad(origin, cookie);
  } finally {
    // The server closes before its data folder is removed, also when a request has failed.
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

void main();
