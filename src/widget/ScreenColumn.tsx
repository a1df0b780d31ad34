import { createContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';

import { columnWidth } from '../utils/columnWidth';
import { CentredColumn } from './CentredColumn';

export interface ScreenSize {
  width: number;
  height: number;
}

export const ScreenSizeContext = createContext<ScreenSize | null>(null);

// the night sky of the start picture, so the column reads as the app's own
const BACKDROP = '#0D1844';

/**
 * The app's screen: the whole window on a phone; on a wider window or tablet a centred column as
 * wide as a large phone, so every page looks as it does there. Pages read its size through
 * `useScreenSize`; the window can change size at any time without the pages being rebuilt.
 */
export function ScreenColumn({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  const width = columnWidth(window.width);
  const narrowed = width < window.width;
  const size = useMemo(() => ({ width, height: window.height }), [width, window.height]);
  return (
    <CentredColumn width={width} style={narrowed && styles.backdrop} testID="screen-column">
      <ScreenSizeContext.Provider value={size}>{children}</ScreenSizeContext.Provider>
    </CentredColumn>
  );
}

const styles = StyleSheet.create({ backdrop: { backgroundColor: BACKDROP } });
