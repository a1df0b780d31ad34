import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '../net/apiBasis';
import { isFollowing } from './photographerList';
import { Mox } from '../utils/mox';
import { FollowButton } from './FollowButton';
import { NetImage } from './NetImage';
import { useScreenSize } from './useScreenSize';

export interface PhotographerCardProps {
  item: JsonMap;
  index: number;
  /** A tap anywhere on the card outside the follow button. */
  onOpen: (item: JsonMap) => void;
  onToggleFollow: (index: number, item: JsonMap) => void;
  /** Its follow or unfollow is under way. */
  followSending?: boolean;
}

export const NO_INTRODUCTION = '这个人很懒什么也没有留下...';
/**
 * 40 gives a circle of radius 20 and a request for a copy 80 pixels wide, twice the drawn size for
 * dense screens.
 */
const AVATAR = 40;
/**
 * previewSize divides by a literal 3, so the two have to change together.
 */
const PREVIEWS = 3;

/** Width and height of one preview picture on a screen `screenWidth` wide. */
export function previewSize(screenWidth: number): { width: number; height: number } {
  // On a screen 360 wide this is 326 / 3, rounded to 109. The strip's margins of 12 leave 336, so
  // three pictures take 327 and space-between shares the other 9 as two gaps of 4.5.
  const width = Math.round((screenWidth - 34) / 3);
  // Taken from the rounded width to keep the 226 by 156 proportions: 109 wide gives 75 high.
  return { width, height: Math.round((width * 156) / 226) };
}

/** The preview addresses a card shows: the first three of "contentList". */
export function previewUrls(item: JsonMap): unknown[] {
  // A missing or malformed list counts as empty, which leaves the strip without pictures.
  const list = Array.isArray(item.contentList) ? item.contentList : [];
  // An entry that is no object keeps its place as undefined, for which NetImage draws the bare
  // box. The null check is needed because typeof null is also 'object'.
  return list
    .slice(0, PREVIEWS)
    .map((c: unknown) => (typeof c === 'object' && c !== null ? (c as JsonMap).url : undefined));
}

/**
 * One photographer: picture, name, badge, introduction, follow button, up to three works and
 * two counters. The whole card opens the photographer; only the follow button does not. The
 * tap target lies under the content, so the follow button stays a control of its own for
 * screen readers instead of being swallowed by the card's button.
 */
export const PhotographerCard = memo(function PhotographerCard({
  item,
  index,
  onOpen,
  onToggleFollow,
  followSending = false,
}: PhotographerCardProps) {
  const { width: screenWidth } = useScreenSize();
  const preview = previewSize(screenWidth);
  const name = Mox.getString(item.realName);
  const introduction = Mox.getString(item.introduction) || NO_INTRODUCTION;
  const avatar = Mox.getString(item.userImageUrl);

  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name || '摄影师'}
        onPress={() => onOpen(item)}
        style={({ pressed }) => [StyleSheet.absoluteFill, pressed && styles.pressed]}
      />
      <View style={styles.head} pointerEvents="box-none">
        <NetImage
          uri={avatar}
          resize={['w', AVATAR * 2]}
          recyclingKey={avatar}
          style={styles.avatar}
        />
        <View style={styles.column} pointerEvents="none">
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {name || ' '}
            </Text>
            <Image source={require('../../static/images/auth.png')} style={styles.badge} />
          </View>
          <Text style={styles.introduction} numberOfLines={1} ellipsizeMode="tail">
            {introduction}
          </Text>
        </View>
        <FollowButton
          following={isFollowing(item)}
          sending={followSending}
          onPress={() => onToggleFollow(index, item)}
        />
      </View>
      <View style={styles.strip} pointerEvents="none">
        {previewUrls(item).map((url, i) => (
          <NetImage
            key={i}
            uri={url}
            cover={preview}
            recyclingKey={typeof url === 'string' ? url : undefined}
            style={[styles.preview, preview]}
          />
        ))}
      </View>
      <View style={styles.counters} pointerEvents="none">
        <View style={styles.counter}>
          <Image source={require('../../static/images/people_mini.png')} style={styles.icon} />
          <Text style={styles.grey}>{`${Mox.getString(item.fansCnt)}关注`}</Text>
        </View>
        <View style={styles.counter}>
          <Image source={require('../../static/images/pic_mini.png')} style={styles.icon} />
          <Text style={styles.grey}>{`${Mox.getString(item.imgCnt)}件作品`}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * The text column takes the free width beside the follow button, and the name may shrink, so a
 * long name is cut short while its badge stays visible.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF' },
  pressed: { backgroundColor: '#F5F5F5' },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    marginTop: 20,
    marginBottom: 10,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, marginRight: 8 },
  column: { flex: 1, marginRight: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 15, color: '#333333', marginRight: 5 },
  badge: { width: 12, height: 10 },
  introduction: { fontSize: 12, color: '#999999', marginTop: 4 },
  strip: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 12 },
  preview: { borderRadius: 4 },
  counters: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 12,
    marginVertical: 10,
  },
  counter: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 14, height: 12, marginRight: 5 },
  grey: { fontSize: 12, color: '#999999' },
});
