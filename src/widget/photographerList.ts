import type { JsonMap } from '../net/apiBasis';
import { Mox } from '../utils/mox';

/** What a photographer list shows. */
export interface PhotographerListState {
  photographers: JsonMap[];
  loading: boolean;
  /** The last page got no answer (not a refusal): the list's end offers to ask again. */
  failed: boolean;
  /** At least one page answer was taken: an empty list is then really empty. */
  answered: boolean;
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
