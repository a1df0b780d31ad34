import type { ReactElement } from 'react';

import { fadeRoute } from './fadeRoute';

/** Push action that fades the full-screen picture viewer in over the current page. */
export function MoxViewerRoute(viewer: ReactElement) {
  return fadeRoute('MoxViewerRoute', viewer);
}
