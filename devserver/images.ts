import { createReadStream, type Stats } from 'node:fs';
import { mkdir, readFile, rename, stat } from 'node:fs/promises';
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

// "image/resize,w_N" or ",h_N" with N clamped to 1..4096; anything else means the original.
export function parseResize(query: unknown): Resize | undefined {
  const value = (query as Record<string, unknown> | undefined)?.['x-oss-process'];
  if (typeof value !== 'string') return undefined;
  const m = /^image\/resize,(?:[a-z]+_[a-z0-9]+,)*?([wh])_(\d+)(?:,[a-z]+_[a-z0-9]+)*$/.exec(value);
  if (!m) return undefined;
  const n = m[2].length > 6 ? MAX_SIDE : Number(m[2]);
  return { side: m[1] as 'w' | 'h', size: Math.min(MAX_SIDE, Math.max(1, n)) };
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

const inFlight = new Map<string, Promise<void>>();
const scaling = new Map<string, Promise<Buffer>>();

// The file's stat when it exists and is not older than `than`.
async function freshStat(file: string, than: number): Promise<Stats | undefined> {
  try {
    const info = await stat(file);
    return info.mtimeMs >= than ? info : undefined;
  } catch {
    return undefined;
  }
}

interface Copy {
  file: string;
  info: Stats;
}

// The cached copy for a step size, encoding it only when missing or older than the original.
async function resizedCopy(
  ctx: ServerContext,
  abs: string,
  originalMtime: number,
  resize: Resize,
): Promise<Copy> {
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
        const tmp = `${cached}.${process.pid}.${Date.now()}.tmp${path.extname(abs)}`;
        const size = resize.side === 'w' ? { width: resize.size } : { height: resize.size };
        await sharp(abs, { animated: false })
          .rotate()
          .resize({ ...size, withoutEnlargement: true })
          .toFile(tmp);
        await rename(tmp, cached);
      });
      await ctx.resizeCache.added(cached, (await stat(cached)).size);
    })().finally(() => inFlight.delete(cached));
    inFlight.set(cached, job);
  }
  await job;
  return { file: cached, info: await stat(cached) };
}

// An exact size between two steps, scaled from the larger step's copy (a small picture already
// upright) and kept in memory only, so that the disk holds the steps alone; the copy itself when
// it is not larger than asked (a small original).
async function exactCopy(ctx: ServerContext, step: Copy, resize: Resize): Promise<Buffer> {
  const key = `${step.file}|${Math.floor(step.info.mtimeMs)}|${resize.side}_${resize.size}`;
  const kept = ctx.resizeCache.exact.get(key);
  if (kept) return kept;
  let job = scaling.get(key);
  if (!job) {
    job = (async () => {
      const bytes = await readFile(step.file);
      const { width = 0, height = 0 } = await sharp(bytes).metadata();
      const size = resize.side === 'w' ? { width: resize.size } : { height: resize.size };
      const scaled =
        (resize.side === 'w' ? width : height) <= resize.size
          ? bytes
          : await ctx.pictureWork.run(width * height, () =>
              sharp(bytes, { animated: false }).resize(size).toBuffer(),
            );
      ctx.resizeCache.exact.set(key, scaled);
      return scaled;
    })().finally(() => scaling.delete(key));
    scaling.set(key, job);
  }
  return job;
}

// The answer for a resize: the step's file itself, or the exact size scaled from it.
async function resizedServed(
  ctx: ServerContext,
  abs: string,
  originalMtime: number,
  resize: Resize,
): Promise<Served> {
  const stepSize = stepUp(resize.size);
  const step = await resizedCopy(ctx, abs, originalMtime, { ...resize, size: stepSize });
  if (stepSize === resize.size) return fileServed(step.file, step.info);
  const bytes = await exactCopy(ctx, step, resize);
  return {
    body: bytes,
    size: bytes.length,
    mtime: step.info.mtime,
    etag: `"${bytes.length.toString(16)}-${Math.floor(step.info.mtimeMs).toString(16)}-${resize.side}${resize.size}"`,
  };
}

interface Served {
  body: string | Buffer;
  size: number;
  mtime: Date;
  etag: string;
}

function fileServed(file: string, info: Stats): Served {
  return {
    body: file,
    size: info.size,
    mtime: info.mtime,
    etag: `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`,
  };
}

function send(
  req: FastifyRequest,
  reply: FastifyReply,
  answer: Served,
  type: string,
  cacheControl: string,
): FastifyReply {
  reply
    .header('Content-Type', type)
    .header('Cache-Control', cacheControl)
    .header('ETag', answer.etag)
    .header('Last-Modified', answer.mtime.toUTCString())
    .header('X-Content-Type-Options', 'nosniff');
  if (req.headers['if-none-match'] === answer.etag) return reply.code(304).send();
  reply.header('Content-Length', answer.size);
  return reply.send(typeof answer.body === 'string' ? createReadStream(answer.body) : answer.body);
}

export function registerImageRoutes(app: FastifyInstance, ctx: ServerContext): void {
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
    const stored = path.relative(ctx.imagesDir, abs).split(path.sep).join('/');
    // what users upload is theirs: no shared cache keeps it, and ID photos go to their owner only
    const uploaded = stored.startsWith('uploads/');
    if (uploaded) {
      const owner = idPhotoOwner.get(stored) as number | undefined;
      const viewer = () => sessionUser(ctx.db, readCookie(req.headers.cookie, SESSION_COOKIE));
      if (owner !== undefined && owner !== viewer()) return notFound(reply);
    }
    const cacheControl = uploaded ? 'private, max-age=86400' : 'public, max-age=86400';
    const resize = parseResize(req.query);
    const original = fileServed(abs, info);
    if (!resize) return send(req, reply, original, type, cacheControl);
    try {
      let answer;
      try {
        answer = await resizedServed(ctx, abs, info.mtimeMs, resize);
      } catch (e) {
        // the step's copy was trimmed from the cache meanwhile: make it again
        if ((e as { code?: string }).code !== 'ENOENT') throw e;
        answer = await resizedServed(ctx, abs, info.mtimeMs, resize);
      }
      return send(req, reply, answer, type, cacheControl);
    } catch (e) {
      if (e instanceof LaneFull)
        return reply
          .code(503)
          .header('Retry-After', '5')
          .type('text/plain; charset=utf-8')
          .send('图片服务繁忙，请稍后再试');
      // A file sharp cannot decode is still served as it is.
      return send(req, reply, original, type, cacheControl);
    }
  });
}
