import { createElement } from 'react';

import { SearchRoute } from '../../router/SearchRoute';
import { Mox } from '../../utils/mox';
import { SearchPage } from './SearchPage';

/** Pushes a new search page with the fade, over whatever page is on top. */
export function openSearch(): void {
  if (Mox.navKey.isReady()) Mox.navKey.dispatch(SearchRoute(createElement(SearchPage)));
}
