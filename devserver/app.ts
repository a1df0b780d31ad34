import path from 'node:path';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import type { ServerContext } from './context';
import { openDb } from './db';
import { optionalModule } from './optionalModule';

export interface ServerOptions {
  dataDir: string;
  test: boolean;
  reset?: boolean;
  demoPassword: string;
  distDir?: string;
  log?: boolean;
}

interface ContentRoutes {
  registerContentRoutes(app: FastifyInstance, ctx: ServerContext): void | Promise<void>;
}
interface ContentSeed {
  seedContent(ctx: ServerContext): Promise<void>;
}

// Builds the whole server (API, pictures, web build) over the data folder; the caller listens.
export async function buildServer(
  opts: ServerOptions,
): Promise<{ app: FastifyInstance; ctx: ServerContext }> {
  const dataDir = path.resolve(opts.dataDir);
  const db = openDb(dataDir, { reset: opts.reset });
  const ctx: ServerContext = {
    db,
    dataDir,
    imagesDir: path.join(dataDir, 'images'),
    test: opts.test,
    origin: (req: FastifyRequest) => `${req.protocol}://${req.host}`,
  };
  const app = Fastify({ logger: opts.log ?? false });
  app.decorateRequest('userId', 0);

  // TODO: plain imports once devserver/routes/content/index.ts and devserver/seed/index.ts are in the tree.
  const content = optionalModule<ContentRoutes>('./routes/content/index');
  if (content) await content.registerContentRoutes(app, ctx);
  const seed = optionalModule<ContentSeed>('./seed/index');
  if (seed) await seed.seedContent(ctx);

  app.addHook('onClose', () => db.close());
  return { app, ctx };
}
