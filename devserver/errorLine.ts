import type { FastifyRequest } from 'fastify';

const SECRET = /pass|pwd|desstr|pstr|captcha|token|cookie|session|secret/i;
const REDACTED = '[redacted]';

function clip(value: unknown): unknown {
  const text = typeof value === 'string' ? value : JSON.stringify(value);
  return text && text.length > 200 ? `${text.slice(0, 200)}…` : value;
}

// One log line for a request that failed on the server: its route and what came with it,
// with passwords, codes and cookies masked.
export function errorLine(req: FastifyRequest, err: Error, status: number): string {
  const url = new URL(req.url, 'http://server');
  for (const key of [...url.searchParams.keys()])
    if (SECRET.test(key)) url.searchParams.set(key, REDACTED);
  const body =
    req.body &&
    typeof req.body === 'object' &&
    !Array.isArray(req.body) &&
    !Buffer.isBuffer(req.body)
      ? Object.fromEntries(
          Object.entries(req.body).map(([k, v]) => [k, SECRET.test(k) ? REDACTED : clip(v)]),
        )
      : undefined;
  return JSON.stringify({
    status,
    method: req.method,
    route: req.routeOptions?.url ?? url.pathname,
    url: `${url.pathname}${url.search}`,
    body,
    cookie: req.headers.cookie ? REDACTED : undefined,
    error: err.stack ?? String(err),
  });
}
