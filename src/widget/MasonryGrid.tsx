import { FlashList } from '@shopify/flash-list';
import { Platform } from 'react-native';

import { WindowedMasonry, type WindowedMasonryProps } from './WindowedMasonry';

export interface MasonryGridProps<T> extends WindowedMasonryProps<T> {
  /** The phones' own pull-to-refresh control. */
  refreshing?: boolean;
  onRefresh?: () => void;
}

/**
 * The endless picture grids. Phones recycle cells with FlashList; a browser, where every change
 * to the page costs a whole frame, draws the cards a screen at a time from their known heights.
 */
export function MasonryGrid<T>({
  refreshing,
  onRefresh,
  estimateHeight,
  onApproach,
  numColumns = 2,
  ...list
}: MasonryGridProps<T>) {
  if (Platform.OS === 'web')
    return (
      <WindowedMasonry
        {...list}
        numColumns={numColumns}
        estimateHeight={estimateHeight}
        onApproach={onApproach}
      />
    );
  return (
    <FlashList
      {...list}
      data={list.data}
      masonry
      numColumns={numColumns}
      optimizeItemArrangement
      scrollEventThrottle={16}
      maintainVisibleContentPosition={{ disabled: true }}
      refreshing={refreshing}
      onRefresh={onRefresh}
    />
  );
}
