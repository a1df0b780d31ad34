import type { RouteName } from './routeNames';

/** A page a start may open over the main page: its route, and its id when it takes one. */
export interface Place {
  name: RouteName;
  params?: { id: string };
}

/**
 * What a start at a page's address opens over the main page: the page by its id, the page
 * itself (it takes nothing), another page instead (its arguments are personal and stay out of
 * the address: a request being changed opens at the list of requests), or nothing (the pages
 * before sign-in, and the main page itself).
 */
const AT_START: Record<RouteName, 'id' | 'itself' | RouteName | null> = {
  '/': null,
  '/guide': null,
  '/main': null,
  '/signin': null,
  '/signup': null,
  '/forget/mobile': null,
  '/forget/replace': null,
  '/userAgree': null,
  '/demand': '/personal/ask',
  '/pay/settlement': 'itself',
  '/pay/settlementDetail': 'itself',
  '/activity/detail': 'id',
  '/media/detail': 'id',
  '/media/album': 'id',
  '/media/upload': 'itself',
  '/photographer/signing': 'itself',
  '/photographer/detail': 'id',
  '/personal/set': 'itself',
  '/personal/info': 'itself',
  '/personal/collect': 'itself',
  '/personal/collect/detail': 'itself',
  '/personal/collectEdit': 'itself',
  '/personal/focus': 'itself',
  '/personal/works': 'itself',
  '/personal/download': 'itself',
  '/personal/ask': 'itself',
  '/personal/about': 'itself',
};

// The server's ids are numbers; anything else in a typed address opens no page.
const ID = /^[0-9A-Za-z_-]{1,64}$/;

function isRoute(path: string): path is RouteName {
  return Object.prototype.hasOwnProperty.call(AT_START, path);
}

/** A page's address: its route name, and for a page opened by id alone, that id. */
export function addressOf(name: string, params: unknown): string {
  if (!isRoute(name) || AT_START[name] !== 'id') return name;
  const id = (params as { id?: unknown } | undefined)?.id;
  const text = typeof id === 'number' ? String(id) : id;
  return typeof text === 'string' && ID.test(text) ? `${name}?id=${text}` : name;
}

function idIn(query: string): string | undefined {
  for (const pair of query.split('&')) {
    const [key, value = ''] = pair.split('=');
    if (key !== 'id') continue;
    try {
      const id = decodeURIComponent(value);
      return ID.test(id) ? id : undefined;
    } catch {
      return undefined;
    }
  }
  return undefined;
}

/** The page a start at `address` (path and query) opens over the main page, if any. */
export function placeOfAddress(address: string | null): Place | undefined {
  if (!address) return undefined;
  const [path, query = ''] = address.split('#')[0].split('?');
  if (!isRoute(path)) return undefined;
  const opens = AT_START[path];
  if (opens === null) return undefined;
  if (opens === 'itself') return { name: path };
  if (opens !== 'id') return { name: opens };
  const id = idIn(query);
  return id === undefined ? undefined : { name: path, params: { id } };
}

let waiting: Place | undefined;

/** The page a start was asked for, kept until a sign-in opens it over the main page. */
export const placeAfterSignIn = {
  keep(place: Place | undefined) {
    waiting = place;
  },
  /** The page kept, given once. */
  take(): Place | undefined {
    const place = waiting;
    waiting = undefined;
    return place;
  },
};
