import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { JsonMap } from '../net/apiBasis';
import type { ResizeSide } from '../utils/resizeUrl';
import { packColumns } from './packColumns';
import { CARD_PADDING, PictureCard } from './PictureCard';
import { pictureRatio } from './pictureRatio';

export interface PictureColumnsProps {
  items: readonly JsonMap[];
  /** The grid's own width; the two columns and the gap between them share it. */
  width: number;
  /** The member holding each picture's address. */
  urlKey: string;
  resize: readonly [ResizeSide, number];
  onOpen: (item: JsonMap) => void;
}

export const GRID_GAP = 6;

/**
 * Two equal columns of picture cards, packed shortest column first, laid out in full: for the
 * bounded lists of a detail page that scroll with the page around them.
 */
export const PictureColumns = memo(function PictureColumns({
  items,
  width,
  urlKey,
  resize,
  onOpen,
}: PictureColumnsProps) {
  const columnWidth = Math.max(0, (width - GRID_GAP) / 2);
  const columns = useMemo(() => {
    const pictureWidth = Math.max(0, columnWidth - 2 * CARD_PADDING);
    const heights = items.map(
      (item) => pictureWidth / (pictureRatio(item) ?? 1) + 2 * CARD_PADDING,
    );
    return packColumns(heights, 2, GRID_GAP);
  }, [items, columnWidth]);

  return (
    <View style={[styles.grid, { width }]}>
      {columns.map((indices, c) => (
        <View key={c} testID={`column-${c}`} style={[styles.column, { width: columnWidth }]}>
          {indices.map((i) => {
            const item = items[i];
            return (
              <PictureCard
                key={i}
                uri={item[urlKey]}
                resize={resize}
                ratio={pictureRatio(item)}
                onPress={() => onOpen(item)}
                accessibilityLabel="图片"
              />
            );
          })}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  column: { gap: GRID_GAP },
});
