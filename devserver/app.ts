import { rm } from 'node:fs/promises';
import path from 'node:path';
import fastifyMultipart from '@fastify/multipart';
import Fastify, { type FastifyError, type FastifyInstance, type FastifyRequest } from 'fastify';

import { enforceBodyRate } from './bodyRate';
import { Clock } from './clock';
import type { ServerContext } from './context';
import { readCookie } from './cookies';
import { createSchema, dropAll, openDb } from './db';
import {
  type AssociatedApp,
  DEFAULT_ASSOCIATED_APP,
  registerAppSiteAssociation,
} from './appSiteAssociation';
import { registerDevRoutes } from './devApi';
import { notSignedIn, refuse, Refusal } from './envelope';
import { errorLine } from './errorLine';
import { FaultTable } from './faults';
import { parseForm } from './form';
import { hostAllowance } from './hostAllowance';
import { PictureWork } from './pictureWork';
import { ResizeCache } from './resizeCache';
import { sameOrigin } from './sameOrigin';
import { registerSecurityHeaders } from './securityHeaders';
import { CACHE_DIR, registerImageRoutes } from './images';
import { DEFAULT_LIMITS, type ServerLimits } from './limits';
import { registerAccountRoutes } from './routes/account';
import { registerContentRoutes } from './routes/content/index';
import { seedContent } from './seed/index';
import { SESSION_COOKIE, sessionUser } from './sessions';
import { UPLOAD_LIMIT } from './uploads';
import { sweepUploads } from './uploadSweep';
import { ensureDemoAccount } from './users';
import { pageFallback, registerWebApp } from './webApp';

/**
 * 65536 bytes, the cap for a form body and also for each text field of a multipart request;
 * uploaded files have their own limit.
 */
export const FORM_LIMIT = 64 * 1024;

export interface ServerOptions {
  dataDir: string;
  test: boolean;
  // The address the server will listen on (127.0.0.1 by default); Host headers are checked against it.
  host?: string;
  reset?: boolean;
  demoPassword: string;
  distDir?: string;
  log?: boolean;
  // The phone app that may open this host's links (the universal link registered with WeChat).
  associatedApp?: AssociatedApp;
  // Where captchas and notices go; console.log by default.
  say?: (line: string) => void;
  // Where server faults are logged; console.error by default.
  logError?: (line: string) => void;
  // Shorter windows and smaller limits for tests; the defaults are the production ones.
  limits?: Partial<ServerLimits>;
  // The API origin the web build was told (EXPO_PUBLIC_API_ORIGIN), which its page policy allows.
  apiOrigin?: string;
}

// Endpoints answered without a session.
const OPEN_PATHS = new Set([
  'tpkUser/login',
  'tpkUser/registerAndLogin',
  'tpkUser/resetPasswordAndLogin',
  'tpkUser/getRegisterCaptcha',
  'tpkUser/getResetPasswordCaptcha',
]);

/**
 * Keyed by Fastify's error codes; a code not listed gets a general message chosen by its status.
 */
const TRANSPORT_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_BODY_TOO_LARGE: '请求内容过大',
  FST_REQ_FILE_TOO_LARGE: '上传的文件过大',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: '不支持的请求格式',
  FST_INVALID_MULTIPART_CONTENT_TYPE: '不支持的请求格式',
};

/**
 * Requests with these methods skip the Origin check.
 */
const SAFE_METHODS = new Set(['GET', 'HEAD', 'OPTIONS']);

/**
 * '/api/tpkUser/login?x=1' gives 'tpkUser/login', and '/img/a.png' gives undefined. '/api/' gives
 * an empty string, which is still an API path, so callers must compare with undefined and not test
 * for truth.
 */
function apiPath(url: string): string | undefined {
  const p = url.split('?')[0];
  return p.startsWith('/api/') ? p.slice(5) : undefined;
}

// Builds the whole server (API, pictures, web build) over the data folder; the caller listens.
export async function buildServer(
  opts: ServerOptions,
): Promise<{ app: FastifyInstance; ctx: ServerContext }> {
  const say = opts.say ?? ((line: string) => console.log(line));
  const logError = opts.logError ?? ((line: string) => console.error(line));
  const dataDir = path.resolve(opts.dataDir);
  if (opts.reset) await rm(path.join(dataDir, 'images'), { recursive: true, force: true });
  const db = openDb(dataDir, { reset: opts.reset });
  const imagesDir = path.join(dataDir, 'images');
  const limits = { ...DEFAULT_LIMITS, ...opts.limits };
  const ctx: ServerContext = {
    db,
    dataDir,
    imagesDir,
    test: opts.test,
    clock: new Clock(),
    limits,
    pictureWork: new PictureWork(limits),
    resizeCache: new ResizeCache(
      path.join(imagesDir, CACHE_DIR),
      limits.imageCacheBytes,
      limits.exactCopyBytes,
    ),
    origin: (req: FastifyRequest) => `${req.protocol}://${req.host}`,
  };
  const faults = new FaultTable();

  const app = Fastify({
    bodyLimit: FORM_LIMIT,
    forceCloseConnections: true,
    // slow clients cannot hold sockets open: idle ones, requests that take too long to arrive, and
    // bodies that come too slowly (enforceBodyRate)
    connectionTimeout: limits.idleTimeoutMs,
    requestTimeout: limits.requestTimeoutMs,
    http: {
      headersTimeout: limits.headersTimeoutMs,
      connectionsCheckingInterval: Math.min(1000, limits.headersTimeoutMs / 2),
    },
    logger: opts.log
      ? {
          level: 'info',
          redact: ['req.headers.cookie', 'req.headers.authorization', 'res.headers["set-cookie"]'],
        }
      : false,
  });
  const stopBodyRate = enforceBodyRate(app.server, {
    minBytesPerSecond: limits.minBodyBytesPerSecond,
    graceMs: limits.bodyRateGraceMs,
  });
  // first, so that every answer carries them, the early refusals below included
  await registerSecurityHeaders(app, {
    distDir: opts.distDir,
    apiOrigin: opts.apiOrigin ?? process.env.EXPO_PUBLIC_API_ORIGIN,
  });
  app.decorateRequest('userId', 0);
  await app.register(fastifyMultipart, {
    limits: { fileSize: UPLOAD_LIMIT, files: 1, fields: 50, fieldSize: FORM_LIMIT, parts: 60 },
  });
  // The app sends forms, multipart or nothing; JSON stays for the test-mode API.
  app.removeContentTypeParser('text/plain');
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: FORM_LIMIT },
    (_req, body, done) => done(null, parseForm(body as string)),
  );

  const hostAllowed = hostAllowance(opts.host ?? '127.0.0.1');
  app.addHook('onRequest', async (req, reply) => {
    if (!hostAllowed(req.headers.host))
      return reply.code(421).send(refuse('不接受该主机名的请求', 421));
    // a page of another site may post a form here, cookies and all; the app sends no Origin
    const origin = req.headers.origin;
    if (
      origin !== undefined &&
      !SAFE_METHODS.has(req.method) &&
      !sameOrigin(origin, req.protocol, req.headers.host ?? '')
    )
      return reply.code(403).send(refuse('不接受来自其他网站的请求', 403));
  });
  if (ctx.test) app.addHook('onRequest', (req, reply) => faults.apply(req, reply));
  app.addHook('onRequest', async (req, reply) => {
    const p = apiPath(req.url);
    if (p === undefined) return;
    req.userId = sessionUser(db, readCookie(req.headers.cookie, SESSION_COOKIE));
    if (!req.userId && !OPEN_PATHS.has(p)) return reply.code(200).send(notSignedIn());
  });

  app.setErrorHandler((err: FastifyError, req, reply) => {
    const isApi = apiPath(req.url) !== undefined || req.url.startsWith('/__dev/');
    if (err instanceof Refusal || err.name === 'Refusal') {
      return reply.code(200).send(refuse(err.message, (err as unknown as Refusal).code ?? 500));
    }
    const status = err.statusCode ?? 500;
    if (status >= 500) logError(errorLine(req, err, status));
    if (!isApi)
      return reply
        .code(status)
        .send({ code: status, message: status >= 500 ? '服务器繁忙，请稍后再试' : err.message });
    const message =
      TRANSPORT_MESSAGES[err.code] ?? (status < 500 ? '请求格式错误' : '服务器繁忙，请稍后再试');
    return reply.code(200).send(refuse(message));
  });

  const account = registerAccountRoutes(app, ctx, { say });
  registerImageRoutes(app, ctx);
  registerAppSiteAssociation(app, opts.associatedApp ?? DEFAULT_ASSOCIATED_APP);

  registerContentRoutes(app, ctx);

  // The demo account exists before the catalogue is seeded, so seeded data may refer to it.
  const seedAll = async () => {
    await ensureDemoAccount(ctx, opts.demoPassword);
    const seeded = db.prepare("SELECT value FROM server_meta WHERE key = 'content_seeded'").get();
    if (!seeded) {
      await seedContent(ctx);
      db.prepare(
        "INSERT OR REPLACE INTO server_meta (key, value) VALUES ('content_seeded', ?)",
      ).run(String(Date.now()));
    }
  };
  await seedAll();
  await sweepUploads(ctx);
  const sweeper = setInterval(() => {
    sweepUploads(ctx).catch((e: unknown) => logError(`upload sweep failed: ${String(e)}`));
  }, limits.uploadSweepMs);
  sweeper.unref();

  if (ctx.test) {
    registerDevRoutes(app, ctx, faults, async () => {
      faults.clear();
      account.forgetLimits();
      dropAll(db);
      createSchema(db);
      await rm(path.join(ctx.imagesDir, 'uploads'), { recursive: true, force: true });
      await rm(ctx.resizeCache.dir, { recursive: true, force: true });
      ctx.resizeCache.forget();
      await seedAll();
    });
  }

  const webReady = await registerWebApp(app, opts.distDir);
  app.setNotFoundHandler((req, reply) => {
    if (pageFallback(req, webReady))
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    if (apiPath(req.url) !== undefined) return reply.code(404).send(refuse('接口不存在', 404));
    return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
  });

  app.addHook('onClose', () => {
    clearInterval(sweeper);
    stopBodyRate();
    db.close();
  });
  return { app, ctx };
}
