import type { JsonMap, ResultData } from '../../net/apiBasis';

/** The four lists the home view shows, top to bottom. */
export interface HomeLists {
  banners: JsonMap[];
  photographers: JsonMap[];
  albums: JsonMap[];
  activities: JsonMap[];
}

export type HomeSection = keyof HomeLists;

export const EMPTY_HOME: HomeLists = { banners: [], photographers: [], albums: [], activities: [] };

/** One request of the home view and how its answer becomes a list. */
export interface HomeStep {
  section: HomeSection;
  request: () => Promise<ResultData>;
  read: (answer: JsonMap) => JsonMap[];
}

function isMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The maps in the answer's list `key`; a missing or mistyped list is empty, stray entries dropped. */
export function listIn(answer: JsonMap, key: string): JsonMap[] {
  const list = answer[key];
  return Array.isArray(list) ? list.filter(isMap) : [];
}

export const PHOTOGRAPHERS_SHOWN = 4;

/** The readers of the four answers, in the order the view asks for them. */
export const homeReaders = {
  banners: (answer: JsonMap) => listIn(answer, 'dataList'),
  photographers: (answer: JsonMap) => listIn(answer, 'dataList').slice(0, PHOTOGRAPHERS_SHOWN),
  albums: (answer: JsonMap) => listIn(answer, 'contentList'),
  activities: (answer: JsonMap) => listIn(answer, 'contentList'),
} satisfies Record<HomeSection, HomeStep['read']>;

/**
 * Runs the steps strictly one after another: each request starts only when the one before has
 * finished. A list reaches `apply` only from a code-200 answer; anything else leaves that section
 * as it is and the chain goes on. `alive` going false (the view closed) stops it.
 */
export async function loadHome(
  steps: readonly HomeStep[],
  apply: (section: HomeSection, list: JsonMap[]) => void,
  alive: () => boolean = () => true,
): Promise<void> {
  for (const { section, request, read } of steps) {
    if (!alive()) return;
    let result: ResultData;
    try {
      result = await request();
    } catch {
      continue; // requests end in a ResultData; a throw still must not stop the rest
    }
    if (!alive()) return;
    result.done((answer) => apply(section, read(answer)));
  }
}

/** Tile sizes worked out from the view's width. */
export function homeSizes(width: number) {
  return {
    /** photographer tile side */
    tile: Math.round((width - 60) / 4),
    /** activity tile width */
    activity: (width - 36) / 2,
  };
}
