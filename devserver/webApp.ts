import { existsSync } from 'node:fs';
import path from 'node:path';
import type { FastifyStaticOptions } from '@fastify/static';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { WORKER_FILE } from './webShell/writeWebShell';

const ACTIVITY_FRAME_FILE = 'activity-frame.html';

// Paths that never fall back to the app's page.
export function isServerPath(url: string): boolean {
  return /^\/(api|img|__dev)(\/|$|\?)/.test(url);
}

function wantsPage(req: FastifyRequest): boolean {
  if (req.method !== 'GET' && req.method !== 'HEAD') return false;
  if (isServerPath(req.url)) return false;
  const last = req.url.split('?')[0].split('/').pop() ?? '';
  return !last.includes('.') || String(req.headers.accept ?? '').includes('text/html');
}

// Serves the web build; unknown page paths get index.html so the app's own routes load.
export async function registerWebApp(
  app: FastifyInstance,
  distDir: string | undefined,
): Promise<boolean> {
  const root = distDir ? path.resolve(distDir) : undefined;
  const ready = !!root && existsSync(path.join(root, 'index.html'));
  if (ready) {
    const options: FastifyStaticOptions = {
      root: root!,
      prefix: '/',
      cacheControl: true,
      maxAge: 0,
      setHeaders: (res, file) => {
        const name = path.basename(file);
        // the browser asks for a new worker at every start: it must never come from a cache
        if (name === WORKER_FILE) res.header('Cache-Control', 'no-cache');
        // a sandboxed frame's document never passes the worker: the browser's own cache keeps
        // it for an activity opened offline (the app's address for it carries its version)
        if (name === ACTIVITY_FRAME_FILE)
          res.header('Cache-Control', 'public, max-age=31536000, immutable');
        if (name.endsWith('.webmanifest'))
          res.header('Content-Type', 'application/manifest+json; charset=utf-8');
      },
    };
    // Loaded only when there is a build to serve: its dependencies are ESM, which Jest cannot load.
    await app.register((await import('@fastify/static')).default, options);
  }
  return ready;
}

export function pageFallback(req: FastifyRequest, ready: boolean): boolean {
  return ready && wantsPage(req);
}
