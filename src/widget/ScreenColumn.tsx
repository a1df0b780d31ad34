import { createContext, useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { columnWidth } from '../utils/columnWidth';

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
    <View style={[styles.window, narrowed && styles.backdrop]}>
      <View style={[styles.column, { width }]} testID="screen-column">
        <ScreenSizeContext.Provider value={size}>{children}</ScreenSizeContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  backdrop: { backgroundColor: BACKDROP },
  // overlays drawn inside it stay inside it
  column: { height: '100%', overflow: 'hidden' },
});
