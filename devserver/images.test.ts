import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

import { startTestServer, type TestServer } from './testServer';

let s: TestServer;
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

async function sizeOf(url: string): Promise<[number, number, string]> {
  const res = await s.call({ url });
  expect(res.statusCode).toBe(200);
  const meta = await sharp(res.rawPayload).metadata();
  return [meta.width!, meta.height!, res.headers['content-type']];
}

describe('image service', () => {
  it.each([
    ['', [400, 200]],
    ['?x-oss-process=image/resize,w_100', [100, 50]],
    ['?x-oss-process=image/resize,h_50', [100, 50]],
    ['?x-oss-process=image/resize,w_0', [1, 1]],
    ['?x-oss-process=image/resize,w_99999', [400, 200]],
    ['?x-oss-process=image/resize,w_abc', [400, 200]],
    ['?x-oss-process=image/blur,r_3', [400, 200]],
    ['?foo=bar', [400, 200]],
  ])('%s gives %j', async (query, size) => {
    await expect(sizeOf(PIC + query)).resolves.toEqual([...size, 'image/png']);
  });

  it('keeps the picture cacheable', async () => {
    const res = await s.call({ url: PIC });
    expect(res.headers['cache-control']).toMatch(/max-age=\d+/);
    const again = await s.call({ url: PIC, headers: { 'if-none-match': res.headers.etag } });
    expect(again.statusCode).toBe(304);
  });

  it('serves a resized copy from its cache', async () => {
    await sizeOf(`${PIC}?x-oss-process=image/resize,w_120`);
    const cached = path.join(s.ctx.imagesDir, '.cache', 'pics', 'test', 'wide.png.w_120.png');
    const before = statSync(cached).mtimeMs;
    await sizeOf(`${PIC}?x-oss-process=image/resize,w_120`);
    expect(statSync(cached).mtimeMs).toBe(before);
  });

  it.each([
    '/img/..%2f..%2foutside.png',
    '/img/../outside.png',
    '/img/pics/../../outside.png',
    '/img/pics/%2e%2e/%2e%2e/outside.png',
    '/img/pics/..%5c..%5coutside.png',
    '/img/.cache/pics/test/wide.png.w_120.png',
    '/img/pics/test/missing.png',
    '/img/pics/test',
    '/img/pics/test/wide.png%00.png',
  ])('%s is not served', async (url) => {
    const res = await s.call({ url });
    expect(res.statusCode).toBe(404);
  });
});
