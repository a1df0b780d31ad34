import type { FormValue } from './formBody';

type Args = Record<string, FormValue> | undefined;

function pageNo(args: Args): number {
  const n = Number(args?.pageNo ?? 1);
  return Number.isFinite(n) ? n : Infinity;
}

const always = () => true;

// The reads pages make whose answers are kept for a lost network. Anything else, every write
// among it, never is. Paged lists keep only the pages a user comes back to.
const READS: readonly (readonly [RegExp, (args: Args) => boolean])[] = [
  // browse keeps three pages of each type and sort; search (a keyword) only its first
  [/^keyword\/page$/, (a) => pageNo(a) <= (a?.keyword ? 1 : 3)],
  [/^resources\/entity\/[^/]+$/, always],
  // albums and activities by id, and the home view's album and activity lists
  [/^contentEntity\/[^/]+$/, always],
  [/^resources\/header$/, always],
  [/^searchHistory\/hotwords$/, always],
  [/^imageSign\/getDataCfg$/, always],
  // the home view asks for page 0
  [/^userWorks\/getPhotoManList$/, (a) => pageNo(a) <= 1],
  [/^imageSign\/photoManInfo$/, always],
  [/^tpkUser\/myCollectPics$/, always],
  [/^admin\/getUserFollowing$/, always],
  [/^userWorks\/workList$/, always],
  [/^imageSign\/viewList$/, always],
];

/**
 * The key under which the answer to a read is kept: its path and its argument map, the keys in
 * any order. Undefined for a request that is not such a read.
 */
export function keptReadKey(path: string, args?: Args): string | undefined {
  if (!READS.some(([pattern, keeps]) => pattern.test(path) && keeps(args))) return undefined;
  const entries = Object.entries(args ?? {}).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return `${path} ${JSON.stringify(entries)}`;
}
