import type { CookieStore } from './types';

interface Cookie {
  name: string;
  value: string;
  host: string;
  path: string;
  secure: boolean;
  // epoch ms; Infinity for a session cookie
  expires: number;
  created: number;
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);
// control characters other than tab make a line invalid
const CONTROL = /[\x00-\x08\x0a-\x1f\x7f]/;
const MONTHS = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

// Set-Cookie's date form: tokens in any order, as browsers read them
export function parseCookieDate(text: string): number | undefined {
  let time: number[] | undefined;
  let day: number | undefined;
  let month: number | undefined;
  let year: number | undefined;
  for (const token of text.split(/[\x09\x20-\x2f\x3b-\x40\x5b-\x60\x7b-\x7e]+/)) {
    if (token === '') continue;
    const t = /^(\d{1,2}):(\d{1,2}):(\d{1,2})(?:\D.*)?$/.exec(token);
    if (!time && t) {
      time = [Number(t[1]), Number(t[2]), Number(t[3])];
      continue;
    }
    if (day === undefined && /^\d{1,2}(?:\D.*)?$/.test(token)) {
      day = parseInt(token, 10);
      continue;
    }
    const m = MONTHS.indexOf(token.slice(0, 3).toLowerCase());
    if (month === undefined && m >= 0) {
      month = m;
      continue;
    }
    if (year === undefined && /^\d{2,4}(?:\D.*)?$/.test(token)) {
      year = parseInt(token, 10);
      if (year >= 70 && year <= 99) year += 1900;
      else if (year >= 0 && year <= 69) year += 2000;
    }
  }
  if (!time || day === undefined || month === undefined || year === undefined) return undefined;
  const [h, min, s] = time;
  if (day < 1 || day > 31 || year < 1601 || h > 23 || min > 59 || s > 59) return undefined;
  const at = Date.UTC(year, month, day, h, min, s);
  // 31 February and the like
  return new Date(at).getUTCDate() === day ? at : undefined;
}

function defaultPath(pathname: string): string {
  if (!pathname.startsWith('/')) return '/';
  const last = pathname.lastIndexOf('/');
  return last === 0 ? '/' : pathname.slice(0, last);
}

function pathMatches(requestPath: string, cookiePath: string): boolean {
  if (requestPath === cookiePath) return true;
  if (!requestPath.startsWith(cookiePath)) return false;
  return cookiePath.endsWith('/') || requestPath[cookiePath.length] === '/';
}

// https, or a loopback host (a trustworthy origin), may hold and receive secure cookies
const secureOrigin = (url: URL) => url.protocol === 'https:' || LOOPBACK.has(url.hostname);

/**
 * One Set-Cookie line from `url`, or undefined when the rules refuse it. Without a list of
 * public suffixes a Domain attribute can never widen a cookie: one naming this host or a parent
 * of it keeps the cookie to this host alone, one naming another host refuses it.
 */
export function parseSetCookie(line: string, url: URL, now: number): Cookie | undefined {
  if (CONTROL.test(line)) return undefined;
  const [pair, ...attributes] = line.split(';');
  const eq = pair.indexOf('=');
  if (eq < 0) return undefined;
  const name = pair.slice(0, eq).trim();
  const value = pair.slice(eq + 1).trim();
  if (name === '' || name.length + value.length > 4096) return undefined;
  const host = url.hostname.toLowerCase();
  const cookie: Cookie = {
    name,
    value,
    host,
    path: defaultPath(url.pathname),
    secure: false,
    expires: Infinity,
    created: now,
  };
  let maxAge: number | undefined;
  let expires: number | undefined;
  let domainGiven = false;
  for (const attribute of attributes) {
    const at = attribute.indexOf('=');
    const key = (at < 0 ? attribute : attribute.slice(0, at)).trim().toLowerCase();
    const arg = at < 0 ? '' : attribute.slice(at + 1).trim();
    if (key === 'max-age' && /^-?\d+$/.test(arg)) maxAge = Number(arg);
    else if (key === 'expires') expires = parseCookieDate(arg) ?? expires;
    else if (key === 'path') cookie.path = arg.startsWith('/') ? arg : defaultPath(url.pathname);
    else if (key === 'secure') cookie.secure = true;
    else if (key === 'domain' && arg !== '') {
      const domain = arg.replace(/^\./, '').toLowerCase();
      if (domain !== host && !host.endsWith(`.${domain}`)) return undefined;
      domainGiven = true;
    }
  }
  if (maxAge !== undefined) cookie.expires = maxAge <= 0 ? -Infinity : now + maxAge * 1000;
  else if (expires !== undefined) cookie.expires = expires;
  if (cookie.secure && !secureOrigin(url)) return undefined;
  // the name prefixes promise how the cookie was set
  const lower = name.toLowerCase();
  if (lower.startsWith('__secure-') && !cookie.secure) return undefined;
  if (lower.startsWith('__host-') && (!cookie.secure || domainGiven || cookie.path !== '/'))
    return undefined;
  return cookie;
}

// React Native's URL never throws and reads its parts with patterns: an address it cannot
// read answers no host, and only http and https carry cookies.
function readUrl(address: string): URL | undefined {
  try {
    const url = new URL(address);
    return url.hostname !== '' && /^https?:$/.test(url.protocol) ? url : undefined;
  } catch {
    return undefined;
  }
}

/** An in-memory RFC 6265 jar for the process: never written to disk. */
export function createMemoryCookieStore(
  clearPlatform?: () => Promise<void>,
  clock: () => number = Date.now,
): CookieStore {
  let cookies: Cookie[] = [];
  return {
    credentials: 'omit',
    async headerFor(address) {
      const url = readUrl(address);
      if (!url) return undefined;
      const now = clock();
      const host = url.hostname.toLowerCase();
      cookies = cookies.filter((c) => c.expires > now);
      const header = cookies
        .filter(
          (c) =>
            c.host === host &&
            pathMatches(url.pathname || '/', c.path) &&
            (!c.secure || secureOrigin(url)),
        )
        // longer paths first, then the older
        .sort((a, b) => b.path.length - a.path.length || a.created - b.created)
        .map((c) => `${c.name}=${c.value}`)
        .join('; ');
      return header.length > 0 ? header : undefined;
    },
    async store(address, setCookies) {
      const url = readUrl(address);
      if (!url) return;
      for (const line of setCookies) {
        // a cookie the rules refuse (foreign domain, bad syntax) is dropped, not fatal
        const now = clock();
        const cookie = parseSetCookie(line, url, now);
        if (!cookie) continue;
        const same = cookies.find(
          (c) => c.name === cookie.name && c.host === cookie.host && c.path === cookie.path,
        );
        const alive = cookie.expires > now;
        if (!same) {
          if (alive) cookies.push(cookie);
        } else if (alive) {
          // a replaced cookie keeps its place in the order
          cookie.created = same.created;
          cookies[cookies.indexOf(same)] = cookie;
        } else cookies = cookies.filter((c) => c !== same);
      }
    },
    async clear() {
      cookies = [];
      await clearPlatform?.();
    },
  };
}
