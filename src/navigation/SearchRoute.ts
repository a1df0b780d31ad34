import type { ReactElement } from 'react';

import { fadeRoute } from './fadeRoute';

/** Push action that fades the search page in over the current page. */
export function SearchRoute(page: ReactElement) {
  return fadeRoute('SearchRoute', page);
}
