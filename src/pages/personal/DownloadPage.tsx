/*
 * Lists the user's download records as cards, each with its date, its picture and a button that
 * runs redownload on the picture's address. Records come from ApiUser.download through
 * useListFromStart, and both the list's key and the request carry the page size and the user id.
 * One retry serves the empty list and the row at the end of a loaded one.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { JsonMap, SendOptions } from '../../net/apiBasis';
import { ApiUser } from '../../net/apiUser';
import { useCommonStateStatic } from '../../providers/common';
import type { PageProps } from '../../navigation/PageProps';
import { Mox } from '../../utils/mox';
import { PageBackground } from '../../widget/PageBackground';
import { TitleBar } from '../../widget/TitleBar';
import { ListFailure } from '../../widget/ListFailure';
import { PageEndRetry } from '../../widget/PageEndRetry';
import { redownload } from './redownload';
import { formatDownDate } from './formatDownDate';
import { PictureRecordRow, recordCard } from './PictureRecordRow';
import { useListFromStart } from './useListFromStart';

/**
 * Goes into both the request and the list's key; a second page would begin with record 1000.
 */
export const DOWNLOAD_PAGE_SIZE = 999;

/**
 * void drops the promise, as the press handler has no use for its result.
 */
const _download = (url: string) => void redownload(url);

/**
 * Needs nothing but the item, so it can live outside the page and FlashList gets the same function
 * on each render.
 */
function _renderItem({ item }: { item: JsonMap }) {
  return (
    <View style={styles.card}>
      <Text style={styles.header}>{`下载时间：${formatDownDate(item.downDate)}`}</Text>
      <PictureRecordRow item={item} sizeLabel="尺寸:" />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="重新下载"
        onPress={() => _download(Mox.getString(item.url))}
        style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
      >
        <Text style={styles.buttonText}>重新下载</Text>
      </Pressable>
    </View>
  );
}

/** The pictures the user downloaded, each with a button that saves it into the gallery again. */
export function DownloadPage(_props: PageProps) {
  const state = useCommonStateStatic();
  // Depends on state alone; the user id is looked up at the moment of each request.
  const request = useCallback(
    (pageNo: number, options: SendOptions) =>
      ApiUser.download(
        { pageNo, pageSize: DOWNLOAD_PAGE_SIZE, userId: state.userInfo.userId },
        options,
      ),
    [state],
  );
  const { items, onScroll, lost, retry, retryRow } = useListFromStart(
    ['imageRecord/downList', DOWNLOAD_PAGE_SIZE, state.userInfo.userId],
    request,
  );

  // ListFailure is mounted whenever there are no items, not just after a failure; it is told which
  // case it is through `lost`.
  return (
    <PageBackground source={require('../../../static/images/com_top_01.png')}>
      <TitleBar title="下载记录" transparent />
      <FlashList
        testID="download-list"
        data={items}
        renderItem={_renderItem}
        onScroll={onScroll}
        scrollEventThrottle={16}
        ListEmptyComponent={<ListFailure lost={lost} retry={retry} />}
        ListFooterComponent={<PageEndRetry failed={retryRow} onRetry={retry} />}
        contentContainerStyle={styles.content}
      />
    </PageBackground>
  );
}

/**
 * The button's shadow repeats this colour as rgba(251, 79, 94, 0.5), so change the two together.
 * It has to stand above styles, which reads it as the module loads.
 */
const RED = '#FB4F5E';

/**
 * marginTop comes after the recordCard spread, so 14 holds whatever the shared card style says.
 * The button's radius of 999 exceeds half its height, which gives it round ends.
 */
const styles = StyleSheet.create({
  // each card keeps 14 above it; the list's own margin tops that up to 12 at the bottom
  content: { paddingHorizontal: 12, paddingBottom: 12 },
  card: { ...recordCard, marginTop: 14 },
  header: {
    fontWeight: 'bold',
    color: '#170A0A',
    paddingLeft: 10,
    paddingTop: 10,
    paddingRight: 20,
    paddingBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#F6F6F6',
  },
  button: {
    marginHorizontal: 35,
    marginBottom: 16,
    paddingVertical: 10,
    borderRadius: 999,
    backgroundColor: RED,
    boxShadow: '0px 2px 5px rgba(251, 79, 94, 0.5)',
    alignItems: 'center',
  },
  buttonPressed: { backgroundColor: '#E04452' },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold', textAlign: 'center' },
});
