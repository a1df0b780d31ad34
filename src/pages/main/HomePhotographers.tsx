/*
 * Lays out photographers as square pictures with a centred name below, in a plain row that does
 * not scroll. Pressing one pushes the detail route with that entry's `photoManId`.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '../../net/apiBasis';
import { Mox } from '../../utils/mox';
import { NetImage } from '../../widget/NetImage';
import {
  CAPTION_GAP,
  CAPTION_LINE,
  homeTileStyles as tile,
  TILE_PLACEHOLDER,
} from './homeTileStyles';
import { pushRoute } from '../../navigation/routeActions';

export interface HomePhotographersProps {
  /**
   * Each entry passed in is drawn, so the caller keeps the list short enough to fit. Four tiles
   * need 4 × (side + 10) + 12, which is 372 for a side of 80.
   */
  photographers: JsonMap[];
  /** tile side */
  side: number;
}

/** Up to four photographers spread over one row; a tile opens the photographer's page. */
export function HomePhotographers({ photographers, side }: HomePhotographersProps) {
  const navigation = useNavigation();
  return (
    // as high when empty as when filled, so the sections below never move
    <View style={[styles.row, { height: side + CAPTION_GAP + CAPTION_LINE }]}>
      {photographers.map((entry, index) => {
        const name = Mox.getString(entry.realName);
        // Used for both the route and the key, where the index is added so that a repeated id
        // still gives distinct keys.
        const id = Mox.getString(entry.photoManId);
        return (
          <Pressable
            key={`${id}-${index}`}
            accessibilityRole="button"
            accessibilityLabel={name}
            onPress={() => navigation.dispatch(pushRoute('/photographer/detail', { id }))}
            style={({ pressed }) => [styles.tile, { width: side }, pressed && tile.pressed]}
          >
            <NetImage
              uri={entry.userImageUrl}
              resize={['w', 2 * side]}
              placeholderColor={TILE_PLACEHOLDER}
              style={[tile.picture, { width: side, height: side }]}
            />
            <Text style={[tile.caption, styles.name]} numberOfLines={1}>
              {name}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `space-between` shares the spare width out between the tiles, so two photographers stand at
 * opposite ends of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingRight: 12 },
  tile: { marginLeft: 10 },
  name: { textAlign: 'center' },
});
