/*
 * Starts servers in the test process, writes pictures straight into their images directory and
 * checks what the image route answers, by decoding the returned bytes and listing the cache
 * directory. The first group shares one server whose cache carries over from test to test, so its
 * size table depends on the order of its rows. The second group starts its own server with small
 * cache limits, so that trimming there cannot upset the first group's expectations.
 */
import { mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

import { oneBitPng } from './oneBitPng';
import { startTestServer, type TestServer } from './testServer';

let s: TestServer;
const PIC = '/img/pics/test/wide.png';

beforeAll(async () => {
  s = await startTestServer();
  const file = path.join(s.ctx.imagesDir, 'pics', 'test', 'wide.png');
  mkdirSync(path.dirname(file), { recursive: true });
  // The 2:1 shape makes the expected height half the width, so a mixed-up side shows at once.
  writeFileSync(
    file,
    await sharp({ create: { width: 400, height: 200, channels: 3, background: '#888' } })
      .png()
      .toBuffer(),
  );
});
afterAll(() => s.close());

async function sizeOf(url: string): Promise<[number, number, string]> {
  const res = await s.call({ url });
  expect(res.statusCode).toBe(200);
  const meta = await sharp(res.rawPayload).metadata();
  return [meta.width!, meta.height!, res.headers['content-type']];
}

const cacheDir = () => path.join(s.ctx.imagesDir, '.cache', 'pics', 'test');
/**
 * The directory appears only with the first resize, so until then a failed read counts as an empty
 * cache.
 */
const cached = () => {
  try {
    return readdirSync(cacheDir());
  } catch {
    return [];
  }
};

describe('image service', () => {
  // the width or height asked for, never more than the original's; only step sizes reach the disk
  it.each([
    ['', [400, 200], []],
    ['?x-oss-process=image/resize,w_128', [128, 64], ['w_128']],
    ['?x-oss-process=image/resize,w_100', [100, 50], []],
    ['?x-oss-process=image/resize,w_101', [101, 51], []],
    ['?x-oss-process=image/resize,h_50', [100, 50], ['h_64']],
    ['?x-oss-process=image/resize,h_64', [128, 64], []],
    ['?x-oss-process=image/resize,h_150', [300, 150], ['h_192']],
    ['?x-oss-process=image/resize,w_0', [1, 1], ['w_32']],
    ['?x-oss-process=image/resize,w_33', [33, 17], ['w_64']],
    ['?x-oss-process=image/resize,w_390', [390, 195], ['w_512']],
    ['?x-oss-process=image/resize,w_400', [400, 200], []],
    ['?x-oss-process=image/resize,w_512', [400, 200], []],
    ['?x-oss-process=image/resize,h_300', [400, 200], ['h_384']],
    ['?x-oss-process=image/resize,w_99999', [400, 200], ['w_4096']],
    ['?x-oss-process=image/resize,w_abc', [400, 200], []],
    ['?x-oss-process=image/blur,r_3', [400, 200], []],
    ['?foo=bar', [400, 200], []],
  ])('%s gives %j and caches %j', async (query, size, steps) => {
    // Only files new since this snapshot count. That is why w_100 expects none: it steps up to
    // 128, and the row before has already made w_128.
    const before = cached();
    // Sizes are rounded after scaling from the step: w_101 takes the 128x64 copy, and 64 * 101 /
    // 128 = 50.5 gives 51. For w_400 the w_512 copy is only 400 wide, since copies are never
    // enlarged, and is served unscaled.
    await expect(sizeOf(PIC + query)).resolves.toEqual([...size, 'image/png']);
    expect(cached().filter((f) => !before.includes(f))).toEqual(
      steps.map((step) => `wide.png.${step}.png`),
    );
  });

  it('answers an exact size again from memory, with its own validator', async () => {
    const url = `${PIC}?x-oss-process=image/resize,w_77`;
    const first = await s.call({ url });
    const again = await s.call({ url, headers: { 'if-none-match': first.headers.etag } });
    expect(again.statusCode).toBe(304);
    // Widths 77 and 78 both come from the w_128 copy, so the side and size at the end of the ETag
    // tell them apart.
    const other = await s.call({ url: `${PIC}?x-oss-process=image/resize,w_78` });
    expect(other.headers.etag).not.toBe(first.headers.etag);
  });

  it('keeps the picture cacheable', async () => {
    const res = await s.call({ url: PIC });
    expect(res.headers['cache-control']).toMatch(/max-age=\d+/);
    const again = await s.call({ url: PIC, headers: { 'if-none-match': res.headers.etag } });
    expect(again.statusCode).toBe(304);
  });

  it('serves a resized copy from its cache', async () => {
    await sizeOf(`${PIC}?x-oss-process=image/resize,w_120`);
    const step = path.join(cacheDir(), 'wide.png.w_128.png');
    const before = statSync(step).mtimeMs;
    await sizeOf(`${PIC}?x-oss-process=image/resize,w_125`);
    // Both 120 and 125 step up to 128. Encoding again would rename a new file into place and
    // change this time.
    expect(statSync(step).mtimeMs).toBe(before);
  });

  it.each([
    '/img/..%2f..%2foutside.png',
    '/img/../outside.png',
    '/img/pics/../../outside.png',
    '/img/pics/%2e%2e/%2e%2e/outside.png',
    '/img/pics/..%5c..%5coutside.png',
    '/img/.cache/pics/test/wide.png.w_128.png',
    '/img/pics/test/missing.png',
    '/img/pics/test',
    '/img/pics/test/wide.png%00.png',
  ])('%s is not served', async (url) => {
    const res = await s.call({ url });
    // The refusals have different causes: a segment starting with a dot hides the cache, a NUL
    // byte is rejected, the missing file fails stat, and the directory has no extension with a
    // known type.
    expect(res.statusCode).toBe(404);
  });
});

describe('image service under abuse', () => {
  let t: TestServer;
  let cookie: string;
  // room for a few copies only, so that 100 widths must trim it
  const CAP = 12_000;
  beforeAll(async () => {
    // and room in memory for a few exact sizes, so that those are dropped and made again
    t = await startTestServer({ limits: { imageCacheBytes: CAP, exactCopyBytes: 2000 } });
    cookie = await t.signIn();
    const file = path.join(t.ctx.imagesDir, 'pics', 'test', 'noise.png');
    mkdirSync(path.dirname(file), { recursive: true });
    // A repeatable pattern that compresses poorly, so that a few copies outgrow the cap. The
    // largest product, about 2.1e15, stays below 2^53, so it is exact before the shift keeps the
    // top byte of its low 32 bits.
    const noise = Buffer.alloc(4096 * 64 * 3, 0).map((_, i) => (i * 2654435761) >>> 24);
    writeFileSync(
      file,
      await sharp(noise, { raw: { width: 4096, height: 64, channels: 3 } })
        .png()
        .toBuffer(),
    );
  });
  afterAll(() => t.close());

  // The accepted case sits just under the limit: 7071 * 7071 = 49,999,041 pixels against
  // 50,000,000. Each picture is a function, so it is built only when its case runs.
  it.each([
    ['declares 30 000 x 30 000', 'refused', () => oneBitPng(30_000, 30_000, { rows: 1 })],
    ['is a real 16 383 x 16 383', 'refused', () => oneBitPng(16_383, 16_383)],
    ['is a real 7 071 x 7 071 (50 megapixels)', 'stored', () => oneBitPng(7071, 7071)],
  ])('an upload that %s is %s', async (_name, outcome, bytes) => {
    const answer = await t.upload(cookie, bytes());
    if (outcome === 'refused') {
      expect(answer).toEqual({ code: 500, message: '图片像素过大，请上传5000万像素以内的图片' });
      return;
    }
    // No cookie is needed here, because only uploads used as ID photos are checked for their
    // owner.
    const original = await t.call({ url: new URL(answer.data.fileUrl).pathname });
    const stored = await sharp(original.rawPayload).metadata();
    expect([stored.width, stored.height]).toEqual([7071, 7071]);
    const copy = await t.call({
      url: `${new URL(answer.data.fileUrl).pathname}?x-oss-process=image/resize,w_300`,
    });
    expect((await sharp(copy.rawPayload).metadata()).width).toBe(300);
  });

  it('100 widths are each served exactly from a few copies, and the cache keeps under its cap, the oldest going first', async () => {
    const dir = path.join(t.ctx.imagesDir, '.cache', 'pics', 'test');
    const copies = () =>
      readdirSync(dir)
        .filter((f) => f.startsWith('noise.png.'))
        .map((f) => [f, statSync(path.join(dir, f)).size] as const);
    const served: number[] = [];
    // Rising widths create the steps in the order 32, 64, 128, which makes w_32 the oldest copy
    // for the last check.
    for (let w = 1; w <= 100; w++) {
      const res = await t.call({
        url: `/img/pics/test/noise.png?x-oss-process=image/resize,w_${w}`,
      });
      expect(res.statusCode).toBe(200);
      served.push((await sharp(res.rawPayload).metadata()).width!);
    }
    expect(served).toEqual(Array.from({ length: 100 }, (_, i) => i + 1));
    // 1..100 fall on the steps 32, 64 and 128
    expect(copies().map(([f]) => f)).toEqual(
      ['noise.png.w_32.png', 'noise.png.w_64.png', 'noise.png.w_128.png'].sort(),
    );
    // These widths are steps themselves, so each request leaves a file named after the very size
    // asked for.
    for (const w of [750, 1024, 2048]) {
      await t.call({ url: `/img/pics/test/noise.png?x-oss-process=image/resize,w_${w}` });
      const now = copies();
      // The newest copy is kept even when it alone exceeds the cap, so the bound is the larger of
      // the two: a 40,000-byte copy would raise it from 12,000 to 40,000.
      expect(now.reduce((sum, [, size]) => sum + size, 0)).toBeLessThanOrEqual(
        Math.max(CAP, now.find(([f]) => f.endsWith(`.w_${w}.png`))![1]),
      );
      // the newest copy stays
      expect(now.map(([f]) => f)).toContain(`noise.png.w_${w}.png`);
    }
    expect(copies().map(([f]) => f)).not.toContain('noise.png.w_32.png');
  });
});
