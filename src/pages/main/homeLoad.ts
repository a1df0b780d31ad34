import type { QueryKey } from '@tanstack/react-query';

import type { JsonMap, ResultData, SendOptions } from '../../net/apiBasis';
import { listOf } from '../pagedList';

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
  /** The answer's place in the cache. */
  key: QueryKey;
  request: (options: SendOptions) => Promise<ResultData>;
  read: (answer: JsonMap) => JsonMap[];
}

/** The maps in the answer's list `key`; a missing or mistyped list is empty, stray entries dropped. */
export const listIn = listOf;

export const PHOTOGRAPHERS_SHOWN = 4;

/** The readers of the four answers, in the order the view asks for them. */
export const homeReaders = {
  banners: (answer: JsonMap) => listIn(answer, 'dataList'),
  photographers: (answer: JsonMap) => listIn(answer, 'dataList').slice(0, PHOTOGRAPHERS_SHOWN),
  albums: (answer: JsonMap) => listIn(answer, 'contentList'),
  activities: (answer: JsonMap) => listIn(answer, 'contentList'),
} satisfies Record<HomeSection, HomeStep['read']>;

/** Tile sizes worked out from the view's width. */
export function homeSizes(width: number) {
  return {
    /** photographer tile side */
    tile: Math.round((width - 60) / 4),
    /** activity tile width */
    activity: (width - 36) / 2,
  };
}
