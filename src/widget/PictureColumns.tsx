import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { JsonMap } from '../net/apiBasis';
import type { ResizeSide } from '../utils/resizeUrl';
import { cardsWithin, layoutMasonry } from './masonryLayout';
import { CARD_PADDING, PictureCard } from './PictureCard';
import { knownRatio, pictureRatio } from './pictureRatio';

export interface PictureColumnsProps {
  items: readonly JsonMap[];
  /** The grid's own width; the two columns and the gap between them share it. */
  width: number;
  /** The member holding each picture's address. */
  urlKey: string;
  resize: readonly [ResizeSide, number];
  onOpen: (item: JsonMap) => void;
  /** What of the grid is near the view, in its own coordinates: only those cards are drawn. */
  near?: GridSpan;
}

/** A stretch of a grid, from its top `from` to `to`. */
export interface GridSpan {
  from: number;
  to: number;
}

export const GRID_GAP = 6;

/**
 * Two equal columns of picture cards, packed shortest column first, for the lists of a detail
 * page that scroll with the page around them. Every card's height follows from its picture's
 * proportions, so the grid knows where each one lies and draws only those near the view.
 */
export const PictureColumns = memo(function PictureColumns({
  items,
  width,
  urlKey,
  resize,
  onOpen,
  near,
}: PictureColumnsProps) {
  const columnWidth = Math.max(0, (width - GRID_GAP) / 2);
  // a picture telling its proportions lays the grid out again
  const [told, setTold] = useState(0);
  const onRatio = useCallback(() => setTold((n) => n + 1), []);
  // each card keeps the column it was first given, so a later proportion moves only the cards
  // below it in that column, never one across
  const placed = useRef<{ items: readonly JsonMap[]; columns: number[] }>({ items, columns: [] });
  if (placed.current.items !== items) placed.current = { items, columns: [] };
  const layout = useMemo(() => {
    void told;
    const pictureWidth = Math.max(0, columnWidth - 2 * CARD_PADDING);
    const heights = items.map(
      (item) => pictureWidth / (knownRatio(item, item[urlKey]) ?? 1) + 2 * CARD_PADDING,
    );
    const laid = layoutMasonry(heights, 2, placed.current.columns, GRID_GAP);
    placed.current.columns = laid.columns;
    return laid;
  }, [items, columnWidth, urlKey, told]);
  const drawn = useMemo(
    () => new Set(near ? cardsWithin(layout, near.from, near.to) : items.keys()),
    [layout, near, items],
  );

  return (
    <View style={[styles.grid, { width, height: layout.height }]}>
      {layout.lanes.map((lane, c) => (
        <View
          key={c}
          testID={`column-${c}`}
          style={[styles.column, { width: columnWidth, left: c * (columnWidth + GRID_GAP) }]}
        >
          {lane
            .filter((i) => drawn.has(i))
            .map((i) => {
              const item = items[i];
              return (
                <View key={i} style={[styles.cell, { top: layout.tops[i] }]}>
                  <PictureCard
                    uri={item[urlKey]}
                    resize={resize}
                    ratio={pictureRatio(item)}
                    onRatio={onRatio}
                    onPress={() => onOpen(item)}
                    accessibilityLabel="图片"
                  />
                </View>
              );
            })}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  grid: { position: 'relative' },
  column: { position: 'absolute', top: 0, bottom: 0 },
  cell: { position: 'absolute', left: 0, right: 0 },
});
