import { createElement } from 'react';

import { laterPage } from './laterPage';
import { SearchRoute } from '../navigation/SearchRoute';
import { Mox } from '../utils/mox';

// the fade route's screen holds it under a Suspense until the later chunk is there
const SearchPage = laterPage('SearchPage');

/** Pushes a new search page with the fade, over whatever page is on top. */
export function openSearch(): void {
  if (Mox.navKey.isReady()) Mox.navKey.dispatch(SearchRoute(createElement(SearchPage)));
}
