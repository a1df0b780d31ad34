import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../devserver/app';

/** The demo account's password on a bench server. */
export const BENCH_PASSWORD = 'bench';

/** Starts `server` on a free loopback port and answers its origin. */
export async function listenOnLoopback(server: FastifyInstance): Promise<string> {
  await server.listen({ port: 0, host: '127.0.0.1' });
  const address = server.server.address();
  return `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
}

type Server = Awaited<ReturnType<typeof buildServer>>;

/**
 * The local server as the benches run it: over a fresh data folder, serving the web build in
 * `distDir`, on loopback. `prepare` may change the data before the first request.
 */
export async function benchServer(distDir: string, prepare?: (ctx: Server['ctx']) => void) {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'vistarra-bench-'));
  const { app, ctx } = await buildServer({
    dataDir,
    test: false,
    demoPassword: BENCH_PASSWORD,
    distDir,
    say: () => {},
  });
  prepare?.(ctx);
  const origin = await listenOnLoopback(app);
  return {
    origin,
    /** The server's own data, for figures its answers do not carry (pictures' pixel sizes). */
    db: ctx.db,
    async close() {
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** Opens the app at `origin` and signs in with the demo account, as a user would. */
export async function signInAsDemo(page: Page, origin: string) {
  await page.goto(origin);
  await page.getByLabel('账号').fill('demo');
  await page.getByLabel('密码').fill(BENCH_PASSWORD);
  await page.getByRole('checkbox').click();
  await page.getByRole('button', { name: '登录' }).click();
}

/** The middle value; the mean of the two middle ones for an even count. */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
