/*
 * Registers the content endpoints group by group on one app. The media, photographer and personal
 * groups share one ContentQueries object, so its statements are prepared once per call; the other
 * two groups prepare what they need themselves.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../../context';
import { registerActivityRoutes } from './activity';
import { registerCommonRoutes } from './common';
import { ContentQueries } from './maps';
import { registerMediaRoutes } from './media';
import { registerPersonalRoutes } from './personal';
import { registerPhotographerRoutes } from './photographer';

// Every catalogue, photographer, activity and personal-list endpoint under /api/.
export function registerContentRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const q = new ContentQueries(ctx.db);
  registerMediaRoutes(app, ctx, q);
  registerCommonRoutes(app, ctx);
  registerPhotographerRoutes(app, ctx, q);
  registerActivityRoutes(app, ctx);
  registerPersonalRoutes(app, ctx, q);
}
