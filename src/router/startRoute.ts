import { pageAfterSplash } from '../pages/basis/pageAfterSplash';
import type { RouteName } from '../navigation/routeNames';

/**
 * The stack's first page. Where the guide preference reads at once (the web), the page the
 * splash would lead to: the HTML splash has stood in for the splash until the script ran.
 */
export function startRoute(peeked: string | null | undefined): RouteName {
  return peeked === undefined ? '/' : pageAfterSplash(peeked);
}
