import { getPathFromState, type NavigationState } from '@react-navigation/native';

import type { PageEntry } from '../platform/history/types';

// Their params only hold a key into memory, which means nothing in an address.
const FADE_PATHS: Record<string, string> = { SearchRoute: '/search', MoxViewerRoute: '/viewer' };

const inQuery = (value: unknown) => ['string', 'number', 'boolean'].includes(typeof value);

/** A page's address: its route name as the path, its plain arguments as the query. */
export function routePath(name: string, params?: object): string {
  const fade = FADE_PATHS[name];
  if (fade) return fade;
  const query = Object.fromEntries(Object.entries(params ?? {}).filter(([, v]) => inQuery(v)));
  return getPathFromState(
    { routes: [{ name, params: query }] },
    { screens: { [name]: name.replace(/^\//, '') } },
  );
}

/** The pages of the stack, bottom first, as the browser history should list them. */
export function pageEntries(state: NavigationState | undefined): PageEntry[] {
  if (!state) return [];
  return state.routes
    .slice(0, state.index + 1)
    .map((route) => ({ key: route.key, path: routePath(route.name, route.params) }));
}
