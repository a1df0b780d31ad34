import type { JsonMap } from '../net/apiBasis';
import { Mox } from '../utils/mox';

/** A paged list of photographer maps with its loading flag and follow marks. */
export interface PhotographerListState {
  photographers: JsonMap[];
  pageNo: number;
  loading: boolean;
  /** The last page failed or came back empty: it is asked for again at the next arrival. */
  stalled: boolean;
  /** The last page got no answer (not a refusal): the list's end offers to ask again. */
  failed: boolean;
  /** At least one page answer was taken: an empty list is then really empty. */
  answered: boolean;
  /**
   * Changes whenever the list is emptied or replaced. Answers carry the generation they were
   * asked in, so an answer meant for an earlier list changes nothing.
   */
  generation: number;
}

export type PhotographerListAction =
  | { type: 'loadStart'; first: boolean }
  | { type: 'empty' }
  | { type: 'pageDone'; first: boolean; generation: number; entries: JsonMap[] }
  | { type: 'pageFailed'; generation: number; unanswered?: boolean }
  | {
      type: 'followDone';
      generation: number;
      index: number;
      photoManId: string;
      following: boolean;
    };

export function initialPhotographerList(pageNo: number): PhotographerListState {
  return {
    photographers: [],
    pageNo,
    loading: false,
    stalled: false,
    failed: false,
    answered: false,
    generation: 0,
  };
}

function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The photographer maps of a list answer; anything that is not a map is left out. */
export function photographerEntries(list: unknown): JsonMap[] {
  return Array.isArray(list) ? list.filter(isJsonMap) : [];
}

/** "0" means not followed; any other value counts as followed. */
export function isFollowing(item: JsonMap): boolean {
  return Mox.getString(item.isFollowing) !== '0';
}

export function photoManIdOf(item: JsonMap): string {
  return Mox.getString(item.photoManId);
}

export function photographerListReducer(
  state: PhotographerListState,
  action: PhotographerListAction,
): PhotographerListState {
  switch (action.type) {
    case 'loadStart':
      return { ...state, loading: true, pageNo: action.first ? 1 : state.pageNo };
    case 'empty':
      return { ...state, photographers: [], generation: state.generation + 1 };
    case 'pageDone': {
      // a page of a list that was emptied or replaced since would land in the wrong place
      if (action.generation !== state.generation) return state;
      const next = { ...state, loading: false, answered: true, stalled: true, failed: false };
      if (action.entries.length === 0) return next;
      next.stalled = false;
      next.pageNo = state.pageNo + 1;
      if (action.first) {
        next.photographers = action.entries;
        next.generation = state.generation + 1;
      } else {
        next.photographers = [...state.photographers, ...action.entries];
      }
      return next;
    }
    case 'pageFailed':
      // the list a refresh started is still loading; an older page's failure is no news
      if (action.generation !== state.generation) return state;
      return { ...state, loading: false, stalled: true, failed: action.unanswered === true };
    case 'followDone': {
      const entry = state.photographers[action.index];
      if (action.generation !== state.generation || !entry) return state;
      if (photoManIdOf(entry) !== action.photoManId) return state;
      const photographers = [...state.photographers];
      photographers[action.index] = { ...entry, isFollowing: action.following ? '1' : '0' };
      return { ...state, photographers };
    }
  }
}
