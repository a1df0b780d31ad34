import type { NavigationState } from '@react-navigation/native';

import type { PageEntry } from '../platform/history/types';

// Their params only hold a key into memory, which means nothing in an address.
const FADE_PATHS: Record<string, string> = { SearchRoute: '/search', MoxViewerRoute: '/viewer' };

/**
 * A page's address: its route name, never its arguments, which may hold a person's data (a
 * request's phone and address) and stay in the page stack's memory; a reload starts over anyway.
 */
export function routePath(name: string): string {
  return FADE_PATHS[name] ?? name;
}

/** The pages of the stack, bottom first, as the browser history should list them. */
export function pageEntries(state: NavigationState | undefined): PageEntry[] {
  if (!state) return [];
  return state.routes
    .slice(0, state.index + 1)
    .map((route) => ({ key: route.key, path: routePath(route.name) }));
}
