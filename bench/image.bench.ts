// A resized picture: the first answer encodes its step, later ones come from the disk cache (a
// step's width) or memory (an exact width between steps): npx tsx bench/image.bench.ts
import { mkdirSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';

import { buildServer } from '../devserver/app';
import { stepUp } from '../devserver/stepUp';

const REQUESTS = Number(process.env.BENCH_REQUESTS ?? 300);
// an exact width, a step's own, and one between two steps
const WIDTHS = [200, 256, 400, 750];

/**
 * Milliseconds from sending the request to the last byte of the body: the body is read in full so
 * the transfer counts, and nanoseconds divided by 1e6 give the result. A status outside 200 to 299
 * throws, so an error answer never enters a mean.
 */
async function timed(url: string): Promise<number> {
  const start = process.hrtime.bigint();
  const res = await fetch(url);
  await res.arrayBuffer();
  if (!res.ok) throw new Error(`${url}: HTTP ${res.status}`);
  return Number(process.hrtime.bigint() - start) / 1e6;
}

async function main(): Promise<void> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'vistarra-bench-'));
  const { app, ctx } = await buildServer({
    dataDir,
    test: false,
    demoPassword: 'bench',
    say: () => {},
  });
  try {
    // A large photo-like picture, the kind a detail page asks for.
    const file = path.join(ctx.imagesDir, 'pics', 'bench', 'large.jpg');
    mkdirSync(path.dirname(file), { recursive: true });
    const noise = Buffer.alloc(3000 * 2000 * 3);
    for (let i = 0; i < noise.length; i++) noise[i] = (i * 2654435761) >>> 24;
    writeFileSync(
      file,
      await sharp(noise, { raw: { width: 3000, height: 2000, channels: 3 } })
        .jpeg()
        .toBuffer(),
    );
    await app.listen({ port: 0, host: '127.0.0.1' });
    const address = app.server.address();
    const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
    await timed(`${origin}/img/pics/bench/large.jpg`);

    for (const w of WIDTHS) {
      const url = `${origin}/img/pics/bench/large.jpg?x-oss-process=image/resize,w_${w}`;
      const first = await timed(url);
      const cached = path.join(
        ctx.imagesDir,
        '.cache',
        'pics',
        'bench',
        `large.jpg.w_${stepUp(w)}.jpg`,
      );
      const encodedAt = statSync(cached).mtimeMs;
      let total = 0;
      for (let i = 0; i < REQUESTS; i++) total += await timed(url);
      const reencoded = statSync(cached).mtimeMs !== encodedAt;
      console.log(
        `w_${w} (step ${stepUp(w)}): first answer ${first.toFixed(1)} ms, cached ${(total / REQUESTS).toFixed(2)} ms mean over ${REQUESTS}` +
          `${reencoded ? ' — STEP RE-ENCODED' : ', step never re-encoded'}`,
      );
    }
  } finally {
    await app.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

void main();
