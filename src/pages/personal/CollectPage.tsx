/*
 * Loads the user's collected pictures with one request and shows them in a masonry grid, or a
 * placeholder in any phase other than 'answered'. useAnswer sends the request and passes the
 * answer to read, which turns it into a list and keeps that list for the next answer to fall back
 * on. Opening a picture raises a flag; the next focus event lowers it and refreshes, so a focus
 * without a picture opened before it asks for nothing.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { JsonMap, SendOptions } from '../../net/apiBasis';
import { ApiUser } from '../../net/apiUser';
import type { PageProps } from '../../navigation/PageProps';
import { Mox } from '../../utils/mox';
import { AnswerPlaceholder } from '../../widget/AnswerPlaceholder';
import { EmptyState } from '../../widget/EmptyState';
import { PageBackground } from '../../widget/PageBackground';
import { TitleBar } from '../../widget/TitleBar';
import { collectLayout, COLLECT_GAP, COLLECT_MARGIN } from './collectLayout';
import { collectedPictures } from './collectedPictures';
import { CollectTile } from './CollectTile';
import { useOpenMediaDetail } from '../media/useOpenMediaDetail';
import { useAnswer } from '../useAnswer';
import { useScreenSize } from '../../widget/useScreenSize';
import { OfflineNotice } from '../../widget/OfflineNotice';

/**
 * Only page 1 is requested, so this is also the most the grid asks for.
 */
export const COLLECT_PAGE_SIZE = 999;

const HALF_GAP = COLLECT_GAP / 2;
/**
 * One shared array, so useAnswer is handed the same reference on each render.
 */
const NONE: JsonMap[] = [];

/**
 * Kept outside the component for a stable identity; the size argument is ignored because the
 * constant already holds it.
 */
const request = (_size: string, options: SendOptions) =>
  ApiUser.collect({ pageNo: 1, pageSize: COLLECT_PAGE_SIZE }, options);

/** Every picture the user collected, in a two-column grid; reloaded on return from a picture. */
export function CollectPage(_props: PageProps) {
  const navigation = useNavigation();
  const openDetail = useOpenMediaDetail();
  const { width } = useScreenSize();
  const { resizeWidth } = collectLayout(width);
  // A ref, since raising the flag needs no render and the focus listener must see its latest
  // value.
  const openedDetail = useRef(false);
  // an answer without the list keeps what is shown
  const shown = useRef<JsonMap[]>([]);
  // Needs no dependencies: it touches nothing but the ref and its argument.
  const read = useCallback((answer: JsonMap) => {
    shown.current = collectedPictures(answer, shown.current);
    return shown.current;
  }, []);
  const answer = useAnswer('tpkUser/myCollectPics', String(COLLECT_PAGE_SIZE), request, read, NONE);
  const { phase, line, retry, offline } = answer;
  const pictures = answer.shown;
  const loadMoreData = answer.refresh;

  // the picture's page may have un-collected it: ask again once it is closed
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!openedDetail.current) return;
        // Lowered before the refresh, so one opened picture leads to one reload.
        openedDetail.current = false;
        loadMoreData();
      }),
    [navigation, loadMoreData],
  );

  // Keeps its identity while openDetail does, which lets the memoised CollectTile skip renders.
  const openPicture = useCallback(
    (item: JsonMap) => {
      // Raised before leaving, so it is already set when focus comes back.
      openedDetail.current = true;
      openDetail(item);
    },
    [openDetail],
  );

  // The index in the key keeps keys unique even if the same resId is listed twice.
  return (
    <PageBackground source={require('../../../static/images/com_top_01.png')}>
      <TitleBar title="我的收藏" transparent />
      <OfflineNotice {...offline} />
      <View style={styles.panel}>
        {phase === 'answered' ? (
          <FlashList
            testID="collect-grid"
            data={pictures}
            masonry
            numColumns={2}
            keyExtractor={(item, index) => `${Mox.getString(item.resId)}#${index}`}
            renderItem={({ item }) => (
              <View style={styles.cell}>
                <CollectTile item={item} resizeWidth={resizeWidth} onPress={openPicture} />
              </View>
            )}
            ListEmptyComponent={<EmptyState line="还没有收藏的图片" />}
            contentContainerStyle={styles.content}
          />
        ) : (
          <AnswerPlaceholder phase={phase} line={line} onRetry={retry} />
        )}
      </View>
    </PageBackground>
  );
}

/**
 * With a gap of 12 the side padding is 12 - 6 = 6 and the cell adds its own 6. At the bottom the
 * content adds 0, because the last cells already bring 12.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: '#FFFFFF' },
  // half a gap round every cell, so the margin and the gaps come out at 12 each
  content: {
    paddingHorizontal: COLLECT_MARGIN - HALF_GAP,
    paddingTop: COLLECT_MARGIN,
    paddingBottom: COLLECT_MARGIN - COLLECT_GAP,
  },
  cell: { paddingHorizontal: HALF_GAP, paddingBottom: COLLECT_GAP },
});
