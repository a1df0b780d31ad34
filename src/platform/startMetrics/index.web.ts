import type { Metrics } from 'react-native-safe-area-context';

import { columnWidth } from '../../utils/columnWidth';

// The browser knows its window before the first render; without these the first frame would be
// empty and flash white over the start picture. The page asks for no safe-area insets.
export const startMetrics: Metrics | null =
  typeof window === 'undefined'
    ? null
    : {
        frame: { x: 0, y: 0, width: columnWidth(window.innerWidth), height: window.innerHeight },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      };
