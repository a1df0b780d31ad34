/*
 * Lists the user's contributed pictures as cards and loads further pages while scrolling. The
 * request and its key go to useListFromStart, which returns the items and the scroll handler along
 * with the flags for failure, retry and being offline. Those flags decide what stands in for an
 * empty list and whether the footer offers a retry. Rows are display only; PictureRecordRow draws
 * their content.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { JsonMap, SendOptions } from '../../net/apiBasis';
import { ApiUser } from '../../net/apiUser';
import { useCommonStateStatic } from '../../providers/common';
import type { PageProps } from '../../navigation/PageProps';
import { PageBackground } from '../../widget/PageBackground';
import { TitleBar } from '../../widget/TitleBar';
import { KeyboardDismissArea } from '../../widget/KeyboardDismissArea';
import { EmptyState } from '../../widget/EmptyState';
import { ListFailure } from '../../widget/ListFailure';
import { PageEndRetry } from '../../widget/PageEndRetry';
import { PictureRecordRow, recordCard } from './PictureRecordRow';
import { useListFromStart } from './useListFromStart';
import { OfflineNotice } from '../../widget/OfflineNotice';

/**
 * Used in both the request and the list's key, so the two cannot disagree about the size of a
 * page.
 */
export const WORKS_PAGE_SIZE = 20;

/**
 * Defined outside the component, so FlashList gets the same function at each render and has no new
 * renderItem to react to.
 */
const _renderItem = ({ item }: { item: JsonMap }) => (
  <View style={styles.card}>
    <PictureRecordRow item={item} sizeLabel="尺寸：" />
  </View>
);

/** The pictures the user contributed, 20 at a time as the list is scrolled to its end. */
export function WorksPage(_props: PageProps) {
  const state = useCommonStateStatic();
  // The user id is read when a page is requested, not when the callback is made, so state is the
  // only dependency and the function stays the same between renders.
  const request = useCallback(
    (pageNo: number, options: SendOptions) =>
      ApiUser.works({ pageNo, pageSize: WORKS_PAGE_SIZE, userId: state.userInfo.userId }, options),
    [state],
  );
  // With no items there are three cases: lost shows the failure with a retry, settled shows the
  // empty line, and neither shows nothing, so a first page still on its way is not mistaken for an
  // empty list. The user id in the key keeps one user's list apart from another's.
  const { items, onScroll, lost, retry, retryRow, offline, settled } = useListFromStart(
    ['userWorks/workList', WORKS_PAGE_SIZE, state.userInfo.userId],
    request,
  );

  return (
    <PageBackground source={require('../../../static/images/com_top_01.png')}>
      <KeyboardDismissArea style={styles.page}>
        <TitleBar title="我的作品" transparent />
        <OfflineNotice {...offline} />
        <View style={styles.panel}>
          <FlashList
            testID="works-list"
            // rows to read, none to press: the keyboard scrolls the list itself
            tabIndex={0}
            role="region"
            accessibilityLabel="作品列表"
            data={items}
            renderItem={_renderItem}
            onScroll={onScroll}
            scrollEventThrottle={16}
            ListEmptyComponent={
              lost ? (
                <ListFailure lost={lost} retry={retry} />
              ) : settled ? (
                <EmptyState line="还没有上传的作品" />
              ) : null
            }
            ListFooterComponent={<PageEndRetry failed={retryRow} onRetry={retry} />}
            contentContainerStyle={styles.content}
          />
        </View>
      </KeyboardDismissArea>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: { flex: 1, backgroundColor: '#FFFFFF', padding: 12 },
  content: { padding: 12 },
  card: { ...recordCard, marginBottom: 14 },
});
