/*
 * Draws updates synchronously through flushSync, so heightNow can measure the result at once.
 */
import { flushSync } from 'react-dom';

import type { Frame } from './types';

export const frame: Frame = {
  drawNow: (update) => flushSync(update),
  measuresAtOnce: true,
  heightNow: (view) => (view instanceof HTMLElement ? view.offsetHeight : undefined),
};
