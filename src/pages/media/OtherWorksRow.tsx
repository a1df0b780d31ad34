import { memo, useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, type ListRenderItemInfo } from 'react-native';

import type { JsonMap } from '../../net/apiBasis';
import { useMouseDragScroll } from '../../platform/mouseDrag';
import { NetImage } from '../../widget/NetImage';
import { OTHER_WORK_HEIGHT, otherWorkTile } from './otherWorkTile';

export interface OtherWorksRowProps {
  works: readonly JsonMap[];
  onOpen: (item: JsonMap) => void;
}

const GAP = 12;

const keyOf = (_item: JsonMap, index: number) => String(index);

/**
 * The author's other pictures in one row that scrolls sideways; only the tiles near the view
 * are drawn, so an author of thousands of works does not hold the page up.
 */
export const OtherWorksRow = memo(function OtherWorksRow({ works, onOpen }: OtherWorksRowProps) {
  const row = useRef<FlatList<JsonMap>>(null);
  useMouseDragScroll(row);
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<JsonMap>) => <OtherWork item={item} onOpen={onOpen} />,
    [onOpen],
  );
  return (
    <FlatList
      ref={row}
      testID="other-works"
      horizontal
      data={works}
      renderItem={renderItem}
      keyExtractor={keyOf}
      initialNumToRender={8}
      windowSize={5}
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    />
  );
});

function OtherWork({ item, onOpen }: { item: JsonMap; onOpen: (item: JsonMap) => void }) {
  const tile = otherWorkTile(item);
  // only for answers without a pixel size: a square until the picture tells its own
  const [measured, setMeasured] = useState<number>();
  const width = tile.width ?? measured ?? OTHER_WORK_HEIGHT;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="图片"
      onPress={() => onOpen(item)}
      style={({ pressed }) => [styles.tile, { width }, pressed && styles.pressed]}
    >
      <NetImage
        uri={item.url}
        resize={tile.resize}
        style={styles.picture}
        onSize={
          tile.width === undefined ? (w, h) => setMeasured((OTHER_WORK_HEIGHT * w) / h) : undefined
        }
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0 },
  content: { paddingRight: GAP, height: OTHER_WORK_HEIGHT },
  tile: { marginLeft: GAP, height: OTHER_WORK_HEIGHT, borderRadius: 10, overflow: 'hidden' },
  picture: { flex: 1, borderRadius: 10 },
  pressed: { opacity: 0.8 },
});
