// Deployment settings. Expo inlines EXPO_PUBLIC_* variables at build time.

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

const NATIVE_DEFAULT_ORIGIN = 'https://api.vistarra.example';

function pageOrigin(): string | undefined {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return typeof loc?.origin === 'string' && loc.origin !== 'null' ? loc.origin : undefined;
}

/**
 * Refuses a plain-HTTP origin unless it is loopback (the local server and tests), or
 * `allowPlainHttp` is set by the phone development script for the local server on the LAN.
 */
export function checkApiOrigin(origin: string, allowPlainHttp = false): string {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    throw new Error(`API origin "${origin}" is not a URL`);
  }
  const plainHttpAllowed = allowPlainHttp || LOOPBACK_HOSTS.has(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && plainHttpAllowed)) {
    throw new Error(`API origin "${origin}" must use https (plain http only on loopback hosts)`);
  }
  return url.origin;
}

function readApiOrigin(): string {
  const configured = process.env.EXPO_PUBLIC_API_ORIGIN;
  if (configured) return checkApiOrigin(configured, process.env.EXPO_PUBLIC_DEV_PLAIN_HTTP === '1');
  // the web app asks the origin it was loaded from: the page's own scheme already decided
  return pageOrigin() ?? NATIVE_DEFAULT_ORIGIN;
}

let apiOrigin: string | undefined;

const MIB = 1024 * 1024;

// The largest picture the server takes, in MiB: a pick over it is refused before sending.
function readUploadLimit(): number {
  const mib = Number(process.env.EXPO_PUBLIC_UPLOAD_LIMIT_MB);
  return Number.isFinite(mib) && mib > 0 ? mib * MIB : 20 * MIB;
}

export const config = {
  /** Origin of the agency's API and image service, without a trailing slash. */
  get apiOrigin(): string {
    apiOrigin ??= readApiOrigin();
    return apiOrigin;
  },
  /** Every relative API path is appended to this. */
  get baseUrl(): string {
    return `${this.apiOrigin}/api/`;
  },
  /** The API host's root, which is also the universal link handed to WeChat. */
  get universalLink(): string {
    return `${this.apiOrigin}/`;
  },
  connectTimeoutMs: 15000,
  /** An upload ends as failed when no byte has gone out for this long. */
  uploadStallMs: 30000,
  /** The largest file an upload sends, in bytes. */
  uploadLimitBytes: readUploadLimit(),
  desKey: process.env.EXPO_PUBLIC_DES_KEY || 'Rk8vMq2XnTz5HbLw9CyPd4Ga',
  desIv: process.env.EXPO_PUBLIC_DES_IV || 'A9E41F2B',
  wechatAppId: process.env.EXPO_PUBLIC_WECHAT_APP_ID || 'wx0000000000000000',
  contact: {
    telephone: '010-0000-6601',
    qq: '100000000',
    email: 'service@vistarra.example',
  },
};

/** Tests point the app at their own loopback server. */
export function setApiOriginForTests(origin: string | undefined): void {
  apiOrigin = origin === undefined ? undefined : checkApiOrigin(origin);
}
