const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const MB = 1024 * 1024;

// Every window and limit of the server; tests shorten them through buildServer's options.
export interface ServerLimits {
  // wrong tries that spend an SMS code
  codeTries: number;
  // one code per number per gap, and at most codesPerHour in an hour
  codeGapMs: number;
  codesPerHour: number;
  // codes one client address may have sent in an hour, whatever the numbers
  codesPerAddressPerHour: number;
  // sign-in failures are remembered this long
  signInWindowMs: number;
  // per account and per address: failures before slowing, failures that lock, the first delay
  accountFreeFailures: number;
  accountLockFailures: number;
  addressFreeFailures: number;
  addressLockFailures: number;
  signInDelayMs: number;
  signInLockMs: number;
  // pictures: pixels an upload may hold, and what counts as large for the resize lanes
  maxPixels: number;
  largePixels: number;
  smallResizes: number;
  largeResizes: number;
  // resizes waiting in one lane before the next is turned away
  resizeBacklog: number;
  imageCacheBytes: number;
  // memory for the exact sizes scaled from the cached steps
  exactCopyBytes: number;
  // upload bytes per user per rolling day, and how long an upload waits to be filed
  uploadQuotaBytes: number;
  uploadQuotaWindowMs: number;
  unfiledUploadMs: number;
  uploadSweepMs: number;
  headersTimeoutMs: number;
  // a body must come at least this fast on average once the grace has passed
  minBodyBytesPerSecond: number;
  bodyRateGraceMs: number;
  // the whole request, body included; the body's rate cuts a slow client far sooner
  requestTimeoutMs: number;
  idleTimeoutMs: number;
}

export const DEFAULT_LIMITS: ServerLimits = {
  codeTries: 5,
  codeGapMs: MINUTE,
  codesPerHour: 5,
  codesPerAddressPerHour: 20,
  signInWindowMs: 15 * MINUTE,
  accountFreeFailures: 3,
  accountLockFailures: 10,
  addressFreeFailures: 10,
  addressLockFailures: 50,
  signInDelayMs: SECOND,
  signInLockMs: 15 * MINUTE,
  maxPixels: 50_000_000,
  largePixels: 4_000_000,
  smallResizes: 2,
  largeResizes: 2,
  resizeBacklog: 100,
  imageCacheBytes: 512 * MB,
  exactCopyBytes: 32 * MB,
  uploadQuotaBytes: 200 * MB,
  uploadQuotaWindowMs: 24 * HOUR,
  unfiledUploadMs: 24 * HOUR,
  uploadSweepMs: HOUR,
  headersTimeoutMs: 15 * SECOND,
  minBodyBytesPerSecond: 240,
  bodyRateGraceMs: 5 * SECOND,
  // an upload of 20 MiB over a poor mobile link at 50 KB/s takes seven minutes
  requestTimeoutMs: 10 * MINUTE,
  idleTimeoutMs: 30 * SECOND,
};
