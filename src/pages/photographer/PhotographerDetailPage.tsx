/*
 * Shows one photographer by the `id` in the page arguments: a profile card that scrolls as the
 * header of a two-column masonry grid of works. `useAnswer` holds the detail, and the grid is
 * mounted once its phase is "answered"; until then a placeholder with a retry stands in. A follow
 * or unfollow goes out through `followSend`, and when the server agrees the flag is rewritten
 * inside the held answer, so the pill changes without a new request. Pressing a work passes its
 * whole item to `openDetail`.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { JsonMap, SendOptions } from '../../net/apiBasis';
import { ApiPhotographer } from '../../net/apiPhotographer';
import type { PageProps } from '../../navigation/PageProps';
import { Mox } from '../../utils/mox';
import { AnswerPlaceholder } from '../../widget/AnswerPlaceholder';
import { FloatingBack } from '../../widget/FloatingBack';
import { FollowButton } from '../../widget/FollowButton';
import { MoxText } from '../../widget/MoxText';
import { NetImage } from '../../widget/NetImage';
import { PageBackground } from '../../widget/PageBackground';
import { PictureCard } from '../../widget/PictureCard';
import { pictureRatio } from '../../widget/pictureRatio';
import { toastMessage } from '../toastMessage';
import { useAnswer } from '../useAnswer';
import {
  detailAnswered,
  GRID_EDGE,
  GRID_GAP,
  initialDetail,
  WORK_INSET,
  workPictureWidth,
} from './photographerDetail';
import { useOpenMediaDetail } from '../media/useOpenMediaDetail';
import { useScreenSize } from '../../widget/useScreenSize';
import { useSend } from '../useSend';
import { NOTICE_HEIGHT, OfflineNotice } from '../../widget/OfflineNotice';

/**
 * Sizes both the style and the request: shown at 44, the avatar is asked for at a width of 88.
 */
const AVATAR = 44;

/**
 * Stands outside the component so that `useAnswer` is given the same function at every render.
 */
const requestDetail = (id: string, options: SendOptions) =>
  ApiPhotographer.detail({ userId: id }, options);

/** One photographer: profile card with a follow button over the grid of all their works. */
export function PhotographerDetailPage({ arguments: args }: PageProps) {
  const id = Mox.getString(args?.id);
  const openDetail = useOpenMediaDetail();
  const insets = useSafeAreaInsets();
  const { width: screenWidth } = useScreenSize();
  // _getDetail: once, when the page is set up
  const answer = useAnswer(
    'imageSign/photoManInfo',
    id,
    requestDetail,
    detailAnswered,
    initialDetail,
  );
  const detail = answer.shown;
  const { offline } = answer;

  // Copies the detail and its profile but keeps the same `works` array, so the grid's data does
  // not change with the flag.
  const setFollowing = (following: boolean) =>
    answer.update((d) => ({ ...d, profile: { ...d.profile, isFollowing: following ? '1' : '0' } }));

  // The flag is set after the server's yes, not at the tap, so a refusal has nothing to roll back:
  // it goes to `toastMessage` and the pill stays as it was.
  const _toFocus = async () =>
    (await ApiPhotographer.focus(id)).done(() => setFollowing(true)).fail(toastMessage);
  const _toCancelFocus = async () =>
    (await ApiPhotographer.cancelFocus(id)).done(() => setFollowing(false)).fail(toastMessage);
  // a follow or unfollow at a time: a second tap before the answer sends nothing
  const followSend = useSend((follow: boolean) => (follow ? _toFocus() : _toCancelFocus()));

  const { profile } = detail;
  // Whatever is not "0" counts as following. The button sends the opposite of this value, so "0"
  // leads to `_toFocus` and "1" to `_toCancelFocus`.
  const following = Mox.getString(profile.isFollowing) !== '0';
  const pictureWidth = workPictureWidth(screenWidth);

  // Keeps its identity until `openDetail` or the picture width changes, so a tap on follow does
  // not give the list a new row renderer. With a `pictureWidth` of 170 the picture is asked for at
  // 340.
  const renderWork = useCallback(
    ({ item }: ListRenderItemInfo<JsonMap>) => (
      <View style={styles.cell}>
        <PictureCard
          uri={item.picUrl}
          // twice the shown width: sharp on dense screens without fetching the original
          resize={['w', Math.round(pictureWidth * 2)]}
          ratio={pictureRatio(item)}
          inset={WORK_INSET}
          accessibilityLabel="图片"
          recyclingKey={Mox.getString(item.picUrl)}
          onPress={() => openDetail(item)}
        />
      </View>
    ),
    [openDetail, pictureWidth],
  );

  const header = (
    <View style={styles.header}>
      <View style={styles.card}>
        <NetImage uri={profile.userImageUrl} resize={['w', AVATAR * 2]} style={styles.avatar} />
        <View style={styles.column}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {Mox.getString(profile.userName)}
            </Text>
            <Image source={require('../../../static/images/auth.png')} style={styles.badge} />
          </View>
          <View style={styles.occupation}>
            <MoxText text={Mox.getString(profile.occupation)} reach={UNFOLD_REACH} />
          </View>
        </View>
      </View>
      <View style={styles.follow}>
        <FollowButton
          reach={FOLLOW_REACH}
          following={following}
          sending={followSend.sending}
          onPress={() => void followSend.send(!following)}
        />
      </View>
    </View>
  );

  // Keys join `resId` with the index, so a work listed twice gives "7:0" and "7:3" instead of one
  // key used twice. The back button moves down by the notice's height when `offline.savedAt` is
  // set.
  return (
    <PageBackground source={require('../../../static/images/photographer_bg.png')}>
      <OfflineNotice {...offline} underStatusBar />
      {answer.phase === 'answered' ? (
        <FlashList
          testID="photographer-works"
          data={detail.works}
          masonry
          numColumns={2}
          renderItem={renderWork}
          keyExtractor={(item, index) => `${Mox.getString(item.resId)}:${index}`}
          ListHeaderComponent={header}
          contentContainerStyle={{
            paddingTop: insets.top,
            paddingBottom: insets.bottom + GRID_EDGE,
            paddingHorizontal: GRID_EDGE - GRID_GAP / 2,
          }}
        />
      ) : (
        <AnswerPlaceholder phase={answer.phase} line={answer.line} onRetry={answer.retry} />
      )}
      <FloatingBack below={offline.savedAt === undefined ? 0 : NOTICE_HEIGHT} />
    </PageBackground>
  );
}

/**
 * The pill's `top: 59` is counted from the header's top, which puts it 10 below the card's edge;
 * its reach of 18 starts at 41, above the card. Change this value and that `top` together.
 */
const CARD_TOP = 49;
// The follow pill lies just above the occupation's unfold arrow: its hit box reaches up (over
// the card's top edge), the arrow's down, so the two never meet.
const FOLLOW_REACH = { top: 18, bottom: 0 };
const UNFOLD_REACH = { top: 7, bottom: 17, left: 12, right: 12 };

/**
 * The list pads its sides by `GRID_EDGE - GRID_GAP / 2` and each cell adds `GRID_GAP / 2`: the
 * outer margin comes to `GRID_EDGE` and the space between columns to `GRID_GAP`. The header takes
 * the same half gap as margin, so its right edge is `GRID_EDGE` from the list's, and `24 -
 * GRID_EDGE` sets the pill 24 from that side.
 */
const styles = StyleSheet.create({
  header: { paddingTop: CARD_TOP, marginHorizontal: GRID_GAP / 2, marginBottom: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
    boxShadow: '0px 0px 6px 0px #DDDDDD',
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, marginRight: 8 },
  column: { flex: 1 },
  // the follow button sits over the card's right end, level with the name
  nameRow: { flexDirection: 'row', alignItems: 'center', marginRight: 70 },
  name: { flexShrink: 1, fontSize: 15, fontWeight: 'bold', color: '#333333', marginRight: 5 },
  badge: { width: 12, height: 10 },
  occupation: { marginTop: 10 },
  follow: { position: 'absolute', top: 59, right: 24 - GRID_EDGE },
  cell: { paddingHorizontal: GRID_GAP / 2, paddingBottom: GRID_GAP },
});
