import type { NavigationState } from '@react-navigation/native';

import { addressOf } from '../navigation/addressPlace';
import type { PageEntry } from '../platform/history/types';

// Their params only hold a key into memory, which means nothing in an address.
const FADE_PATHS: Record<string, string> = { SearchRoute: '/search', MoxViewerRoute: '/viewer' };

/**
 * A page's address: its route name, and the id of a page opened by id alone, so that a reload
 * or a pasted address opens it again. Other arguments never: they may hold a person's data (a
 * request's phone and address) and stay in the page stack's memory.
 */
export function routePath(name: string, params?: unknown): string {
  return FADE_PATHS[name] ?? addressOf(name, params);
}

/** The pages of the stack, bottom first, as the browser history should list them. */
export function pageEntries(state: NavigationState | undefined): PageEntry[] {
  if (!state) return [];
  return state.routes
    .slice(0, state.index + 1)
    .map((route) => ({ key: route.key, path: routePath(route.name, route.params) }));
}
