import type Database from 'better-sqlite3';
import type { FastifyRequest } from 'fastify';

import type { Clock } from './clock';
import type { ServerLimits } from './limits';
import type { PictureWork } from './pictureWork';
import type { ResizeCache } from './resizeCache';

// Everything a route needs, handed to every registration function.
export interface ServerContext {
  // One handle for the server's life; POST /__dev/reset drops every table, calls createContentSchema and seedContent again on it.
  db: Database.Database;
  dataDir: string;
  // Seeded pictures live under imagesDir/pics/, uploads under imagesDir/uploads/.
  imagesDir: string;
  test: boolean;
  clock: Clock;
  limits: ServerLimits;
  pictureWork: PictureWork;
  // Resized copies under imagesDir/.cache/, trimmed to a size cap.
  resizeCache: ResizeCache;
  // Absolute origin as the client reached this server, e.g. http://127.0.0.1:8080.
  origin(req: FastifyRequest): string;
}

declare module 'fastify' {
  interface FastifyRequest {
    // Set by the session hook for every authenticated /api/ request; 0 otherwise.
    userId: number;
  }
}

// Absolute URL of a picture stored under imagesDir ('' when there is none).
export function pictureUrl(
  ctx: ServerContext,
  req: FastifyRequest,
  relPath: string | null | undefined,
): string {
  if (!relPath) return '';
  const clean = relPath.replace(/^\/+/, '').split('/').map(encodeURIComponent).join('/');
  return `${ctx.origin(req)}/img/${clean}`;
}
