import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import fastifyHelmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

/** The document the activity page's frame loads (public/): it writes the body handed to it. */
export const ACTIVITY_FRAME = '/activity-frame.html';

type Directives = Record<string, string[]>;

/** The hash source of every inline script of a page, so the policy lets exactly those run. */
export function inlineScriptHashes(html: string): string[] {
  const hashes: string[] = [];
  for (const match of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (/\bsrc\s*=/i.test(match[1])) continue;
    hashes.push(`'sha256-${createHash('sha256').update(match[2], 'utf8').digest('base64')}'`);
  }
  return hashes;
}

/** The API and image service's origin when the build was told one; the page's own otherwise. */
export function apiOrigins(apiOrigin: string | undefined): string[] {
  if (!apiOrigin) return [];
  try {
    const { origin } = new URL(apiOrigin);
    return origin === 'null' ? [] : [origin];
  } catch {
    return [];
  }
}

/**
 * The app's page: only its own scripts run (no inline script but those hashed, no eval);
 * react-native-web writes its styles inline, so styles may be inline.
 */
export function appDirectives(scriptHashes: string[], api: string[]): Directives {
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...scriptHashes],
    'script-src-attr': ["'none'"],
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', ...api],
    'font-src': ["'self'", 'data:'],
    // the web picker's file is read back through its object URL
    'connect-src': ["'self'", 'blob:', ...api],
    'frame-src': ["'self'"],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
}

/**
 * The activity's own document: the editors' body is HTML with its own scripts and pictures, so
 * they run here, sandboxed into an origin of its own even when the address is opened directly.
 * Only the app may frame it.
 */
export function activityFrameDirectives(api: string[]): Directives {
  return {
    'default-src': ["'none'"],
    // the body's scripts run as they always did, only sandboxed
    'script-src': ["'self'", "'unsafe-inline'", "'unsafe-eval'", 'https:'],
    'style-src': ["'self'", "'unsafe-inline'", 'https:'],
    'img-src': ["'self'", 'data:', 'blob:', 'https:', ...api],
    'font-src': ["'self'", 'data:', 'https:'],
    'media-src': ["'self'", 'data:', 'blob:', 'https:', ...api],
    'frame-src': ['https:'],
    'connect-src': ['https:'],
    'object-src': ["'none'"],
    'base-uri': ["'none'"],
    'form-action': ["'none'"],
    'frame-ancestors': ["'self'"],
    sandbox: ['allow-scripts', 'allow-popups'],
  };
}

export function policyText(directives: Directives): string {
  return Object.entries(directives)
    .map(([name, values]) => [name, ...values].join(' '))
    .join('; ');
}

function isApi(url: string): boolean {
  return /^\/(api|__dev)(\/|\?|$)/.test(url);
}

function pathOf(url: string): string {
  return url.split(/[?#]/)[0];
}

/**
 * Security headers on every answer (@fastify/helmet): the page's policy, nosniff, no framing, no
 * referrer to other sites; API answers are never stored. The local server speaks plain HTTP, so
 * it sends no HSTS and asks for no upgrade (a host behind HTTPS should).
 */
export async function registerSecurityHeaders(
  app: FastifyInstance,
  opts: { distDir?: string; apiOrigin?: string },
): Promise<void> {
  const index = opts.distDir ? path.join(opts.distDir, 'index.html') : undefined;
  const hashes = index && existsSync(index) ? inlineScriptHashes(readFileSync(index, 'utf8')) : [];
  const api = apiOrigins(opts.apiOrigin);
  const framePolicy = policyText(activityFrameDirectives(api));
  await app.register(fastifyHelmet, {
    contentSecurityPolicy: { useDefaults: false, directives: appDirectives(hashes, api) },
    strictTransportSecurity: false,
    xFrameOptions: { action: 'deny' },
    referrerPolicy: { policy: 'no-referrer' },
    // but pictures (below): the activity's frame and a web build served elsewhere draw them
    crossOriginResourcePolicy: { policy: 'same-origin' },
  });
  app.addHook('onRequest', async (req, reply) => {
    const p = pathOf(req.url);
    if (isApi(p)) reply.header('Cache-Control', 'no-store');
    // the frame's origin is its own, so our pictures are another origin's to it
    else if (p.startsWith('/img/')) reply.header('Cross-Origin-Resource-Policy', 'cross-origin');
    else if (p === ACTIVITY_FRAME) {
      reply.header('Content-Security-Policy', framePolicy);
      reply.header('X-Frame-Options', 'SAMEORIGIN');
    }
  });
}
