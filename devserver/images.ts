/*
 * Serves pictures under /img/, as stored or as resized copies that are encoded on demand and kept
 * in a hidden cache directory. A request path is resolved inside the images directory, its
 * extension and file are checked, and uploaded ID photos are matched against the signed-in user
 * before anything is sent. A resize then looks for a fresh cached copy, joins an encoding already
 * under way, or starts one in the picture lanes. If the lanes are full the answer is 503; other
 * resize failures fall back to the original file.
 */
import { createReadStream, type Stats } from 'node:fs';
import { mkdir, rename, stat } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import sharp from 'sharp';

import type { ServerContext } from './context';
import { readCookie } from './cookies';
import { LaneFull } from './jobLane';
import { SESSION_COOKIE, sessionUser } from './sessions';
import { stepUp } from './stepUp';

export const MAX_SIDE = 4096;
export const CACHE_DIR = '.cache';

/**
 * Doubles as the list of what may be served: a file whose extension is missing here gets 404.
 */
const TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.avif': 'image/avif',
  '.heic': 'image/heic',
  '.tif': 'image/tiff',
};

export interface Resize {
  side: 'w' | 'h';
  size: number;
}

// "image/resize,w_N" or ",h_N" with N clamped to 1..4096 and rounded up to a step; anything
// else means the original.
export function parseResize(query: unknown): Resize | undefined {
  const value = (query as Record<string, unknown> | undefined)?.['x-oss-process'];
  if (typeof value !== 'string') return undefined;
  // Other options may stand around the size, and the first w or h wins:
  // "image/resize,m_lfit,w_100,h_50" gives side w and size 128, and the height is ignored.
  const m = /^image\/resize,(?:[a-z]+_[a-z0-9]+,)*?([wh])_(\d+)(?:,[a-z]+_[a-z0-9]+)*$/.exec(value);
  if (!m) return undefined;
  // More than six digits goes straight to 4096, so a huge digit string is never converted to a
  // number.
  const n = m[2].length > 6 ? MAX_SIDE : Number(m[2]);
  return { side: m[1] as 'w' | 'h', size: stepUp(Math.min(MAX_SIDE, Math.max(1, n))) };
}

// The file under root for a URL path, or undefined when it would leave root or touch a hidden entry.
export function resolveInside(root: string, rel: string): string | undefined {
  if (rel.includes('\0')) return undefined;
  // path.resolve drops root when the next part is absolute, so leading slashes must go first.
  const abs = path.resolve(root, rel.replace(/^[\\/]+/, ''));
  // The separator matters: under root /data/img, "../img2/a.png" resolves to /data/img2/a.png,
  // which a bare prefix test would accept. Root must be absolute and have no trailing separator,
  // and root itself is refused.
  if (!abs.startsWith(root + path.sep)) return undefined;
  if (
    path
      .relative(root, abs)
      .split(path.sep)
      .some((seg) => seg.startsWith('.'))
  )
    return undefined;
  return abs;
}

/**
 * Encodings under way, keyed by cached path. Lookup and insertion in resizedCopy have no await
 * between them, so simultaneous requests for one copy share a single job, and its failure too.
 */
const inFlight = new Map<string, Promise<void>>();

// The file's stat when it exists and is not older than `than`.
async function freshStat(file: string, than: number): Promise<Stats | undefined> {
  try {
    const info = await stat(file);
    return info.mtimeMs >= than ? info : undefined;
  } catch {
    return undefined;
  }
}

// The cached copy for a resize, encoding it only when missing or older than the original.
async function resizedCopy(
  ctx: ServerContext,
  abs: string,
  originalMtime: number,
  resize: Resize,
): Promise<{ file: string; info: Stats }> {
  const rel = path.relative(ctx.imagesDir, abs);
  const cached = path.join(
    ctx.imagesDir,
    CACHE_DIR,
    `${rel}.${resize.side}_${resize.size}${path.extname(abs)}`,
  );
  const hit = await freshStat(cached, originalMtime);
  if (hit) return { file: cached, info: hit };
  let job = inFlight.get(cached);
  if (!job) {
    job = (async () => {
      // the header alone tells the lane
      const { width = 0, height = 0 } = await sharp(abs).metadata();
      await ctx.pictureWork.run(width * height, async () => {
        await mkdir(path.dirname(cached), { recursive: true });
        // The temporary name keeps the original extension because sharp picks the output format
        // from it.
        const tmp = `${cached}.${process.pid}.${Date.now()}.tmp${path.extname(abs)}`;
        const size = resize.side === 'w' ? { width: resize.size } : { height: resize.size };
        // The bare rotate applies the EXIF orientation before the resize, so w means the width as
        // displayed. Animated pictures are reduced to their first frame.
        await sharp(abs, { animated: false })
          .rotate()
          .resize({ ...size, withoutEnlargement: true })
          .toFile(tmp);
        // Renaming within one directory means a concurrent request never finds a half-written copy
        // under the cached name.
        await rename(tmp, cached);
      });
      await ctx.resizeCache.added(cached, (await stat(cached)).size);
    })().finally(() => inFlight.delete(cached));
    inFlight.set(cached, job);
  }
  await job;
  return { file: cached, info: await stat(cached) };
}

async function sendFile(
  req: FastifyRequest,
  reply: FastifyReply,
  file: string,
  info: Stats,
  type: string,
  cacheControl: string,
): Promise<FastifyReply> {
  // Built from size and whole-millisecond modification time in hex: 255 bytes at 4096 ms gives
  // "ff-1000". Rewriting the file therefore normally changes the tag.
  const etag = `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
  reply
    .header('Content-Type', type)
    .header('Cache-Control', cacheControl)
    .header('ETag', etag)
    .header('Last-Modified', info.mtime.toUTCString())
    .header('X-Content-Type-Options', 'nosniff');
  if (req.headers['if-none-match'] === etag) return reply.code(304).send();
  reply.header('Content-Length', info.size);
  return reply.send(createReadStream(file));
}

export function registerImageRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Yields the uploader's id just for pictures used as a card photo in an application; other
  // uploads give undefined and need no session.
  const idPhotoOwner = ctx.db
    .prepare(
      `SELECT u.user_id FROM uploads u WHERE u.path = ? AND EXISTS (
         SELECT 1 FROM photo_man_applications a
         WHERE u.id IN (a.card_front_id, a.card_back_id, a.card_middle_id))`,
    )
    .pluck();
  const notFound = (reply: FastifyReply) =>
    reply.code(404).type('text/plain; charset=utf-8').send('图片不存在');

  app.get('/img/*', async (req, reply) => {
    const rel = (req.params as { '*': string })['*'] ?? '';
    const abs = resolveInside(ctx.imagesDir, rel);
    const type = abs ? TYPES[path.extname(abs).toLowerCase()] : undefined;
    let info;
    try {
      info = abs && type ? await stat(abs) : undefined;
    } catch {
      info = undefined;
    }
    if (!abs || !type || !info?.isFile()) return notFound(reply);
    // Taken from the resolved path, so "pics/../uploads/a.png" still counts as an upload; forward
    // slashes match the form stored in the database.
    const stored = path.relative(ctx.imagesDir, abs).split(path.sep).join('/');
    // what users upload is theirs: no shared cache keeps it, and ID photos go to their owner only
    const uploaded = stored.startsWith('uploads/');
    if (uploaded) {
      const owner = idPhotoOwner.get(stored) as number | undefined;
      const viewer = () => sessionUser(ctx.db, readCookie(req.headers.cookie, SESSION_COOKIE));
      // The same 404 as for a missing file, so the answer does not reveal that the photo exists.
      if (owner !== undefined && owner !== viewer()) return notFound(reply);
    }
    const cacheControl = uploaded ? 'private, max-age=86400' : 'public, max-age=86400';
    const resize = parseResize(req.query);
    if (!resize) return sendFile(req, reply, abs, info, type, cacheControl);
    try {
      const copy = await resizedCopy(ctx, abs, info.mtimeMs, resize);
      return sendFile(req, reply, copy.file, copy.info, type, cacheControl);
    } catch (e) {
      if (e instanceof LaneFull)
        return reply
          .code(503)
          .header('Retry-After', '5')
          .type('text/plain; charset=utf-8')
          .send('图片服务繁忙，请稍后再试');
      // A file sharp cannot decode is still served as it is.
      return sendFile(req, reply, abs, info, type, cacheControl);
    }
  });
}
