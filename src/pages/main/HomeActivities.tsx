/*
 * Renders activities as a horizontal list of pictures, where pressing one pushes the detail route
 * with that entry's `contentId`. The list and the mouse-drag hook share one ref.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import type { JsonMap } from '../../net/apiBasis';
import { useMouseDragScroll } from '../../platform/mouseDrag';
import { Mox } from '../../utils/mox';
import { NetImage } from '../../widget/NetImage';
import { homeTileStyles as tile, TILE_PLACEHOLDER } from './homeTileStyles';
import { pushRoute } from '../../navigation/routeActions';

/**
 * Pictures are requested at twice this height, 230 for a box 115 high.
 */
export const ACTIVITY_ROW_HEIGHT = 115;
/**
 * The tiles show no text, so each one is announced by this same label.
 */
export const ACTIVITY_LABEL = '主题活动';

export interface HomeActivitiesProps {
  activities: JsonMap[];
  /** tile width */
  width: number;
}

/** The themed activities in a sideways row of pictures; a tile opens the activity. */
export function HomeActivities({ activities, width }: HomeActivitiesProps) {
  const navigation = useNavigation();
  const row = useRef<FlatList<JsonMap>>(null);
  // The hook must get the very ref the list is attached to, as it has no other hold on the row.
  useMouseDragScroll(row);
  // The index in the key keeps entries with a repeated id apart: two with id 7 become `7-0` and
  // `7-1`.
  return (
    <FlatList
      ref={row}
      horizontal
      data={activities}
      keyExtractor={(entry, index) => `${Mox.getString(entry.contentId)}-${index}`}
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={ACTIVITY_LABEL}
          onPress={() =>
            navigation.dispatch(
              pushRoute('/activity/detail', { id: Mox.getString(item.contentId) }),
            )
          }
          style={({ pressed }) => [styles.tile, pressed && tile.pressed]}
        >
          <NetImage
            uri={item.titleUrl}
            resize={['h', 2 * ACTIVITY_ROW_HEIGHT]}
            placeholderColor={TILE_PLACEHOLDER}
            style={[tile.picture, { width, height: ACTIVITY_ROW_HEIGHT }]}
          />
        </Pressable>
      )}
    />
  );
}

/**
 * A horizontal list grows by default; `flexGrow: 0` holds the row at its fixed height in a taller
 * column.
 */
const styles = StyleSheet.create({
  row: { height: ACTIVITY_ROW_HEIGHT, flexGrow: 0 },
  tile: { marginHorizontal: 10 },
});
