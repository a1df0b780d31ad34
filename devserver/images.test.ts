/*
 * Runs the image routes against a real test server, with pictures written straight into its images
 * directory. The first group covers resizing, caching headers and refused paths on one small
 * picture. The second starts its own server with a tiny cache cap and checks oversized uploads and
 * cache trimming. Tests within a group share files and cached copies, so later ones can see what
 * earlier ones left.
 */
import { mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

import { oneBitPng } from './oneBitPng';
import { startTestServer, type TestServer } from './testServer';

let s: TestServer;
/**
 * The picture is 400 x 200, so a resized copy has half as much height as width.
 */
const PIC = '/img/pics/test/wide.png';

beforeAll(async () => {
  s = await startTestServer();
  const file = path.join(s.ctx.imagesDir, 'pics', 'test', 'wide.png');
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(
    file,
    await sharp({ create: { width: 400, height: 200, channels: 3, background: '#888' } })
      .png()
      .toBuffer(),
  );
});
afterAll(() => s.close());

/**
 * Measures the decoded bytes and not the headers, so a wrong resize shows even when the content
 * type is right.
 */
async function sizeOf(url: string): Promise<[number, number, string]> {
  const res = await s.call({ url });
  expect(res.statusCode).toBe(200);
  const meta = await sharp(res.rawPayload).metadata();
  return [meta.width!, meta.height!, res.headers['content-type']];
}

describe('image service', () => {
  // sizes are rounded up to the service's steps
  it.each([
    ['', [400, 200]],
    ['?x-oss-process=image/resize,w_128', [128, 64]],
    ['?x-oss-process=image/resize,w_100', [128, 64]],
    ['?x-oss-process=image/resize,h_50', [128, 64]],
    ['?x-oss-process=image/resize,w_0', [32, 16]],
    ['?x-oss-process=image/resize,w_99999', [400, 200]],
    ['?x-oss-process=image/resize,w_abc', [400, 200]],
    ['?x-oss-process=image/blur,r_3', [400, 200]],
    ['?foo=bar', [400, 200]],
  ])('%s gives %j', async (query, size) => {
    // Traced: h_50 rounds up to height 64, which makes the width 128; w_0 is raised to 1 and then
    // to 32, giving 32 x 16. w_99999 is cut to 4096, but pictures are not enlarged, so 400 x 200
    // stays. An unparsable resize returns the original.
    await expect(sizeOf(PIC + query)).resolves.toEqual([...size, 'image/png']);
  });

  it('keeps the picture cacheable', async () => {
    const res = await s.call({ url: PIC });
    expect(res.headers['cache-control']).toMatch(/max-age=\d+/);
    // Sending the ETag back unchanged must give 304, since the server compares the two as exact
    // strings.
    const again = await s.call({ url: PIC, headers: { 'if-none-match': res.headers.etag } });
    expect(again.statusCode).toBe(304);
  });

  it('serves a resized copy from its cache', async () => {
    await sizeOf(`${PIC}?x-oss-process=image/resize,w_120`);
    const cached = path.join(s.ctx.imagesDir, '.cache', 'pics', 'test', 'wide.png.w_128.png');
    const before = statSync(cached).mtimeMs;
    // 120 and 125 both round up to 128 and so share one file; an unchanged modification time shows
    // that the second request did not encode it again.
    await sizeOf(`${PIC}?x-oss-process=image/resize,w_125`);
    expect(statSync(cached).mtimeMs).toBe(before);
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
    // The .cache entry exists by now, written by the resizes above, so its 404 comes from the
    // hidden-segment rule and not from a missing file.
    const res = await s.call({ url });
    expect(res.statusCode).toBe(404);
  });
});

describe('image service under abuse', () => {
  let t: TestServer;
  let cookie: string;
  // room for a few copies only, so that 100 widths must trim it
  const CAP = 12_000;
  beforeAll(async () => {
    t = await startTestServer({ limits: { imageCacheBytes: CAP } });
    cookie = await t.signIn();
    const file = path.join(t.ctx.imagesDir, 'pics', 'test', 'noise.png');
    mkdirSync(path.dirname(file), { recursive: true });
    // Multiplying by a large odd constant and keeping the top byte gives scattered values from 0
    // to 255. Such data compresses poorly, so the copies are big enough to reach the cap. The
    // largest product is about 2.1e15, below 2^53, so it stays exact.
    const noise = Buffer.alloc(4096 * 64 * 3, 0).map((_, i) => (i * 2654435761) >>> 24);
    writeFileSync(
      file,
      await sharp(noise, { raw: { width: 4096, height: 64, channels: 3 } })
        .png()
        .toBuffer(),
    );
  });
  afterAll(() => t.close());

  it.each([
    ['declares 30 000 x 30 000', 'refused', () => oneBitPng(30_000, 30_000, { rows: 1 })],
    ['is a real 16 383 x 16 383', 'refused', () => oneBitPng(16_383, 16_383)],
    ['is a real 7 071 x 7 071 (50 megapixels)', 'stored', () => oneBitPng(7071, 7071)],
  ])('an upload that %s is %s', async (_name, outcome, bytes) => {
    // The limit is 50,000,000 pixels: 7071 x 7071 is 49,999,041 and passes, while 16383 x 16383 is
    // 268,402,689. The 30000 x 30000 file holds a single row, so its refusal has to rest on the
    // declared size.
    const answer = await t.upload(cookie, bytes());
    if (outcome === 'refused') {
      expect(answer).toEqual({ code: 500, message: '图片像素过大，请上传5000万像素以内的图片' });
      return;
    }
    expect(answer.data).toMatchObject({ width: 7071, height: 7071 });
    const copy = await t.call({
      url: `${new URL(answer.data.fileUrl).pathname}?x-oss-process=image/resize,w_300`,
    });
    // 300 rounds up to the 384 step.
    expect((await sharp(copy.rawPayload).metadata()).width).toBe(384);
  });

  it('100 widths make a few copies, and the cache keeps under its cap, the oldest going first', async () => {
    const dir = path.join(t.ctx.imagesDir, '.cache', 'pics', 'test');
    const copies = () =>
      readdirSync(dir)
        .filter((f) => f.startsWith('noise.png.'))
        .map((f) => [f, statSync(path.join(dir, f)).size] as const);
    for (let w = 1; w <= 100; w++) {
      const res = await t.call({
        url: `/img/pics/test/noise.png?x-oss-process=image/resize,w_${w}`,
      });
      expect(res.statusCode).toBe(200);
    }
    // 1..100 fall on the steps 32, 64 and 128
    const after100 = copies().map(([f]) => f);
    expect(after100.every((f) => /\.w_(32|64|128)\.png$/.test(f))).toBe(true);
    for (const w of [750, 1024, 2048]) {
      await t.call({ url: `/img/pics/test/noise.png?x-oss-process=image/resize,w_${w}` });
      const now = copies();
      // One copy may be larger than the whole cap; then the allowed total is that copy's own size,
      // because the newest one is kept.
      expect(now.reduce((sum, [, size]) => sum + size, 0)).toBeLessThanOrEqual(
        Math.max(CAP, now.find(([f]) => f.endsWith(`.w_${w}.png`))![1]),
      );
      // the newest copy stays
      expect(now.map(([f]) => f)).toContain(`noise.png.w_${w}.png`);
    }
    // The 32 copy was made first, by w_1, so it is among the first to be trimmed.
    expect(copies().map(([f]) => f)).not.toContain('noise.png.w_32.png');
  });
});
