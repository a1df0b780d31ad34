import { useContext } from 'react';
import { useWindowDimensions } from 'react-native';

import { ScreenSizeContext, type ScreenSize } from './ScreenColumn';

/** The size the app is laid out in: the screen column's, or the window's outside one. */
export function useScreenSize(): ScreenSize {
  const window = useWindowDimensions();
  return useContext(ScreenSizeContext) ?? window;
}
