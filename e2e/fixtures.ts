/*
 * Extends Playwright's test so that each worker runs against its own in-process dev server, whose
 * origin becomes the base URL for page navigation. The helper fixtures call that same server over
 * its __dev routes and throw when the code in the answer is not 200, while two automatic fixtures
 * attach to the page before a test body runs. The server outlives a single test, so what one test
 * changes there can still be in place for the next in that worker.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test as base, expect } from '@playwright/test';

import { buildServer } from '../devserver/app';
import { webBuildDir } from '../devserver/webBuild';
import type { ServerContext } from '../devserver/context';
import { trackRequests } from './settle';

export interface DevFault {
  path: string;
  count: number;
  status?: number;
  body?: unknown;
  delayMs?: number;
}

interface WorkerFixtures {
  server: { origin: string; ctx: ServerContext; said: string[] };
}

interface TestFixtures {
  devCaptcha(mobilephone: string): Promise<string>;
  devFault(fault: DevFault): Promise<void>;
  devReset(): Promise<void>;
  failOnPageError: void;
  trackApi: void;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  // One server per worker: a temporary data folder, a free port, test mode.
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const dataDir = mkdtempSync(path.join(tmpdir(), 'vistarra-e2e-'));
      // The server keeps pushing into this same array, so a test also sees lines said after
      // start-up.
      const said: string[] = [];
      const { app, ctx } = await buildServer({
        dataDir,
        test: true,
        demoPassword: 'vistarra',
        distDir: webBuildDir(path.resolve(__dirname, '..')),
        say: (line) => said.push(line),
      });
      // Port 0 lets the system pick a free port, so parallel workers don't collide; the real
      // number can be read only once listening has begun.
      await app.listen({ port: 0, host: '127.0.0.1' });
      const address = app.server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      await provide({ origin: `http://127.0.0.1:${port}`, ctx, said });
      // Runs after the worker's last test. The server is closed before its data folder is deleted
      // beneath it.
      await app.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
    { scope: 'worker' },
  ],

  // Lets a test write page.goto('/') without knowing the port.
  baseURL: async ({ server }, provide) => provide(server.origin),

  devCaptcha: async ({ server }, provide) => {
    await provide(async (mobilephone) => {
      const res = await fetch(
        `${server.origin}/__dev/captcha?mobilephone=${encodeURIComponent(mobilephone)}`,
      );
      const answer = (await res.json()) as { code: number; captcha?: string };
      if (answer.code !== 200 || !answer.captcha)
        throw new Error(`no captcha was sent to ${mobilephone}`);
      return answer.captcha;
    });
  },

  devFault: async ({ server }, provide) => {
    await provide(async (fault) => {
      const res = await fetch(`${server.origin}/__dev/fault`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(fault),
      });
      const answer = (await res.json()) as { code: number; message: string };
      if (answer.code !== 200) throw new Error(`fault refused: ${answer.message}`);
    });
    // A fault a test left unused must not leak into the next test.
    await fetch(`${server.origin}/__dev/fault`, { method: 'DELETE' });
  },

  devReset: async ({ server }, provide) => {
    await provide(async () => {
      const res = await fetch(`${server.origin}/__dev/reset`, { method: 'POST' });
      if (((await res.json()) as { code: number }).code !== 200) throw new Error('reset failed');
    });
  },

  // Any uncaught error in the page fails the journey.
  failOnPageError: [
    async ({ page }, provide) => {
      const errors: Error[] = [];
      // Errors are only collected here, since the listener runs outside the test's own flow; the
      // check after the body turns them into a failure that lists every stack.
      page.on('pageerror', (e) => errors.push(e));
      await provide();
      expect(
        errors.map((e) => e.stack ?? e.message),
        'uncaught page errors',
      ).toEqual([]);
    },
    { auto: true },
  ],

  trackApi: [
    async ({ page }, provide) => {
      trackRequests(page);
      await provide();
    },
    { auto: true },
  ],
});

export { expect };
