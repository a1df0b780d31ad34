/*
 * Renders albums as a horizontal list of captioned covers, where pressing one pushes the album
 * route with that entry's `contentId`. As the row's height is fixed, the content below it does not
 * move with the number of albums.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import type { JsonMap } from '../../net/apiBasis';
import { useMouseDragScroll } from '../../platform/mouseDrag';
import { Mox } from '../../utils/mox';
import { NetImage } from '../../widget/NetImage';
import { homeTileStyles as tile, TILE_PLACEHOLDER } from './homeTileStyles';
import { pushRoute } from '../../navigation/routeActions';

/**
 * The cover takes 230 of these 287, which leaves 57 for the caption.
 */
export const ALBUM_ROW_HEIGHT = 287;
/**
 * Covers are requested at twice this width, 270 for a box 135 wide.
 */
export const ALBUM_WIDTH = 135;
const PICTURE_HEIGHT = 230;

/** The selected albums in a sideways row; a tile opens the album. */
export function HomeAlbums({ albums }: { albums: JsonMap[] }) {
  const navigation = useNavigation();
  const row = useRef<FlatList<JsonMap>>(null);
  // Works on the list through the shared ref, so the ref has to stay attached to the `FlatList`.
  useMouseDragScroll(row);
  return (
    <FlatList
      ref={row}
      horizontal
      data={albums}
      keyExtractor={(entry, index) => `${Mox.getString(entry.contentId)}-${index}`}
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => {
        // Serves as both the visible caption, cut to one line, and the full label for screen
        // readers.
        const title = Mox.getString(item.title);
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={title}
            onPress={() =>
              navigation.dispatch(pushRoute('/media/album', { id: Mox.getString(item.contentId) }))
            }
            style={({ pressed }) => [styles.tile, pressed && tile.pressed]}
          >
            <NetImage
              uri={item.titleUrl}
              resize={['w', 2 * ALBUM_WIDTH]}
              placeholderColor={TILE_PLACEHOLDER}
              style={[tile.picture, styles.picture]}
            />
            <Text style={tile.caption} numberOfLines={1}>
              {title}
            </Text>
          </Pressable>
        );
      }}
    />
  );
}

/**
 * Each tile brings its gap of 10 on the left only; the content's right padding gives the last tile
 * the same gap at the row's end.
 */
const styles = StyleSheet.create({
  row: { height: ALBUM_ROW_HEIGHT, flexGrow: 0 },
  content: { paddingRight: 10 },
  tile: { width: ALBUM_WIDTH, marginLeft: 10 },
  picture: { width: ALBUM_WIDTH, height: PICTURE_HEIGHT },
});
