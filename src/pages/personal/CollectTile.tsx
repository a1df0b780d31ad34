/*
 * Draws one collected picture as a pressable tile whose height follows the picture's proportions.
 * The ratio comes from the record, else from the loaded picture, else it is 1. When the address
 * comes out empty or loading fails, a fixed placeholder takes the picture's place and the tile can
 * still be pressed.
 */
import { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '../../net/apiBasis';
import { Mox } from '../../utils/mox';
import { NetImage, netImageAddress } from '../../widget/NetImage';
import { LOST_PICTURE } from '../../widget/lostPicture';
import { pictureRatio } from '../../widget/pictureRatio';

export interface CollectTileProps {
  item: JsonMap;
  resizeWidth: number;
  /**
   * Should keep its identity between renders, or memo cannot spare the tile any work.
   */
  onPress: (item: JsonMap) => void;
}

/** One collected picture in its own proportions, its collection date along the bottom. */
export const CollectTile = memo(function CollectTile({
  item,
  resizeWidth,
  onPress,
}: CollectTileProps) {
  const url = Mox.getString(item.url);
  // Holds the address that failed, not a flag: if the tile is reused for another picture, the
  // comparison with the new url fails and that picture gets its own try.
  const [failed, setFailed] = useState<string>();
  // an answer without the picture's size: square until the picture tells its own
  const [loadedRatio, setLoadedRatio] = useState<number>();
  // A picture 300 by 200 gives 1.5, so a tile 150 wide is 100 high.
  const ratio = pictureRatio(item) ?? loadedRatio ?? 1;
  // Asks with the same resize as NetImage below, so an address that would be empty there is caught
  // here.
  const lost = failed === url || netImageAddress(url, ['w', resizeWidth]) === '';
  const date = Mox.getString(item.createDate);

  // onSize is passed only when the record gives no ratio. The date strip lies over the picture and
  // adds no height.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={date ? `收藏的图片，${date}` : '收藏的图片'}
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      <View style={styles.clip}>
        {lost ? (
          <View style={styles.lost}>
            <Image
              source={LOST_PICTURE}
              style={styles.lostPicture}
              accessibilityIgnoresInvertColors
            />
          </View>
        ) : (
          <NetImage
            uri={url}
            resize={['w', resizeWidth]}
            recyclingKey={url}
            onError={() => setFailed(url)}
            onSize={pictureRatio(item) ? undefined : (w, h) => setLoadedRatio(w / h)}
            style={{ width: '100%', aspectRatio: ratio }}
          />
        )}
        <View style={styles.strip}>
          <Text style={styles.date} numberOfLines={1}>
            {date}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The shadow belongs to the outer view and the clipping to the inner one, so rounding the
 * picture's corners does not cut the shadow.
 */
const styles = StyleSheet.create({
  tile: {
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 0px 8px 1px #EDEDED',
  },
  pressed: { opacity: 0.85 },
  clip: { borderRadius: 4, overflow: 'hidden' },
  lost: { height: 100, alignItems: 'center', justifyContent: 'center' },
  // the asset's own proportions at 80 wide
  lostPicture: { width: 80, aspectRatio: 204 / 158 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.314)',
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  date: { fontSize: 12, color: '#FFFFFF' },
});
