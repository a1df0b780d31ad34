import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '../../net/apiBasis';
import { Mox } from '../../utils/mox';
import { NetImage } from '../../widget/NetImage';
import { TAG_LINE, tagNames } from './browseCardHeight';

export interface BrowseCardProps {
  item: JsonMap;
  /** P: the picture is asked for P high and shown in a box P / 2 high. */
  picturePixels: number;
  onOpen: (item: JsonMap) => void;
  onCollect: (item: JsonMap) => void;
  onCancel: (item: JsonMap) => void;
  onShare: (item: JsonMap) => void;
  /** Its collect or cancel is under way: the heart looks faded; a tap sends nothing more. */
  collecting?: boolean;
}

const GREY = '#B6B6B6';
const ORANGE = '#F97212';
const ICON = 18;
const ROW_HEIGHT = 20;
// Each icon sits in a 44 × 44 box. The boxes touch; the share box reaches 3 past the card's
// edge and 2 below it, half the gaps between cards, and the collect glyph sits at its box's
// right end, so the two glyphs stay 13 apart and the collect box reaches over the title's end.
const HIT = 44;
const SIDE = 10;
const ICONS_RIGHT = SIDE - (HIT - ICON) / 2;
const ICONS_BOTTOM = SIDE - (HIT - ROW_HEIGHT) / 2;
// the title stops 8 short of the collect glyph: share glyph, its box's left reach, collect glyph
const ICONS_WIDTH = ICON + (HIT - ICON) / 2 + ICON + 8;

/** One picture of the catalogue: picture, tags, title, collect and share. */
export const BrowseCard = memo(function BrowseCard({
  item,
  picturePixels,
  onOpen,
  onCollect,
  onCancel,
  onShare,
  collecting = false,
}: BrowseCardProps) {
  const title = Mox.getString(item.picTitle);
  const collected = Mox.getInt(item.isCollected) !== 0;
  const tags = tagNames(item.tagInfo);

  // The icons lie over the card rather than inside it: a screen reader cannot reach a control
  // nested in another one.
  return (
    <View style={styles.card}>
      {/* a finger opens the card anywhere; the title alone names it for keys and screen
          readers, so the tags above it stay plain text to read */}
      <Pressable accessible={false} tabIndex={-1} onPress={() => onOpen(item)}>
        <NetImage
          uri={item.url}
          resize={['h', picturePixels]}
          recyclingKey={Mox.getString(item.resId)}
          style={{ height: picturePixels / 2 }}
        />
        {tags.length > 0 ? (
          <View style={styles.tags}>
            {tags.map((name, i) => (
              <Text key={i} style={styles.tag}>
                {name}
              </Text>
            ))}
          </View>
        ) : null}
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={() => onOpen(item)}>
        <View style={styles.row}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        </View>
      </Pressable>
      <View style={styles.icons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={collected ? '取消收藏' : '收藏'}
          accessibilityState={{ busy: collecting }}
          aria-busy={collecting}
          onPress={() => (collected ? onCancel : onCollect)(item)}
          style={[styles.icon, styles.collect, collecting && styles.collecting]}
        >
          <MaterialIcons
            name={collected ? 'favorite' : 'favorite-border'}
            size={ICON}
            color={collected ? ORANGE : GREY}
          />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="分享"
          onPress={() => onShare(item)}
          style={styles.icon}
        >
          <MaterialIcons name="launch" size={ICON} color={GREY} />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF' },
  tags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingLeft: 10,
    paddingTop: 10,
    paddingBottom: 10,
  },
  tag: {
    fontSize: 10,
    lineHeight: TAG_LINE,
    color: '#AFAFAF',
    borderWidth: 1,
    borderColor: '#DADADA',
    borderRadius: 2,
    paddingHorizontal: 5,
    paddingVertical: 4,
    marginRight: 5,
    marginBottom: 5,
  },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: SIDE,
    marginRight: SIDE + ICONS_WIDTH,
    marginBottom: SIDE,
  },
  title: { flex: 1, fontSize: 14, lineHeight: ROW_HEIGHT, color: '#333333' },
  icons: {
    position: 'absolute',
    right: ICONS_RIGHT,
    bottom: ICONS_BOTTOM,
    flexDirection: 'row',
  },
  icon: { width: HIT, height: HIT, alignItems: 'center', justifyContent: 'center' },
  collect: { alignItems: 'flex-end' },
  collecting: { opacity: 0.4 },
});
