/*
 * Lists the user's own picture requests and lays the outcome of a modify or cancel over the loaded
 * items, without loading the list again. Pages come from ApiUser.demand through useListFromStart;
 * askRows joins them with a map of changes, and each resulting row becomes an AskCard. Modifying
 * opens the /demand page and merges the map it hands back. Cancelling first waits for the dialog,
 * then sends one request, and marks the row only when that request succeeds.
 */
import { useNavigation } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import type { JsonMap, SendOptions } from '../../net/apiBasis';
import { ApiMedia } from '../../net/apiMedia';
import { ApiUser } from '../../net/apiUser';
import { toast } from '../../platform/toast';
import { useCommonStateStatic } from '../../providers/common';
import { useDictionaries } from '../../providers/useDictionaries';
import type { PageProps } from '../../navigation/PageProps';
import { pageResult } from '../../navigation/pageResult';
import { Mox } from '../../utils/mox';
import { PageBackground } from '../../widget/PageBackground';
import { TitleBar } from '../../widget/TitleBar';
import { EmptyState } from '../../widget/EmptyState';
import { ListFailure } from '../../widget/ListFailure';
import { PageEndRetry } from '../../widget/PageEndRetry';
import { optionLabel } from '../optionLabel';
import { toastMessage } from '../toastMessage';
import { AskCard } from './AskCard';
import { CancelAskDialog } from './CancelAskDialog';
import { askRows, modifiedRecord, type AskChanges, type AskRow } from './askRecord';
import { useListFromStart } from './useListFromStart';
import { useSend } from '../useSend';
import { OfflineNotice } from '../../widget/OfflineNotice';

export const ASK_PAGE_SIZE = 20;

/**
 * typeof gives 'object' for null and for arrays as well, hence the two extra tests.
 */
const isMap = (value: unknown): value is JsonMap =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * Taken from the loaded record, not the modified one, so a row keeps its key after an edit.
 */
const rowKey = (row: AskRow) => Mox.getString(row.loaded.id);

/** The user's own picture requests, page by page, each to modify or cancel. */
export function AskPage(_props: PageProps) {
  const state = useCommonStateStatic();
  const navigation = useNavigation();
  const { typeOptions } = useDictionaries();
  // The user id is read when a page is requested, not when this callback is made.
  const loadMoreData = useCallback(
    (pageNo: number, options: SendOptions) =>
      ApiUser.demand({ pageNo, pageSize: ASK_PAGE_SIZE, userId: state.userInfo.userId }, options),
    [state],
  );
  const { items, onScroll, lost, retry, retryRow, offline, settled } = useListFromStart(
    ['imageSign/viewList', ASK_PAGE_SIZE, state.userInfo.userId],
    loadMoreData,
  );
  // Maps a loaded record, by object identity, to its present state: a newer record, or null once
  // cancelled. No entry means the row is still as loaded.
  const [changes, setChanges] = useState<AskChanges>(() => new Map());
  const rows = useMemo(() => askRows(items, changes), [items, changes]);

  // rows are told apart by the record first loaded, so a later page or a removal cannot
  // make a change land on the wrong row
  const change = (loaded: JsonMap, next: (now: JsonMap) => JsonMap | null) =>
    setChanges((c) => {
      // has() tells an untouched row from a cancelled one: with `get(loaded) ?? loaded` the null
      // of a cancelled row would turn back into the loaded record.
      const now = c.has(loaded) ? c.get(loaded) : loaded;
      // A cancelled row stays cancelled, even if an edit comes back later. The map is copied
      // because rows is memoised on its reference; changing it in place would leave the list as it
      // was.
      return now ? new Map(c).set(loaded, next(now)) : c;
    });

  const getImageType = (id: unknown) => optionLabel(typeOptions, id);

  const _modify = async ({ loaded, record }: AskRow) => {
    // Opens with the current record, so a second edit starts from the result of the first.
    const sent = await pageResult.open(navigation, '/demand', record);
    // Coming back without a map, for instance with undefined, leaves the row alone.
    if (isMap(sent)) change(loaded, (now) => modifiedRecord(now, sent));
  };

  // one cancel per row at a time: a second tap before the answer sends nothing
  const cancelling = useSend(
    async ({ loaded, record }: AskRow) =>
      (await ApiMedia.cancelDemand(Mox.getInt(record.id)))
        .done((answer) => {
          toast.show(Mox.getString(answer.message));
          change(loaded, () => null);
        })
        .fail(toastMessage),
    rowKey,
  );
  const _cancel = (row: AskRow) => void cancelling.send(row);
  // the row whose cancel waits for the user's word
  const [asking, setAsking] = useState<AskRow | null>(null);

  // sendingFor must get the same rowKey that useSend was given, or the busy state would miss its
  // row.
  const _renderItem = ({ item }: { item: AskRow }) => (
    <AskCard
      record={item.record}
      imageType={getImageType(item.record.imageType)}
      onModify={() => void _modify(item)}
      onCancel={() => setAsking(item)}
      cancelling={cancelling.sendingFor(rowKey(item))}
    />
  );

  // While the list is empty a failure comes first; the "nothing yet" line waits for settled, so a
  // first load still under way shows neither.
  return (
    <PageBackground source={require('../../../static/images/com_top_01.png')}>
      <TitleBar title="我的征图" transparent />
      <OfflineNotice {...offline} />
      <FlashList
        testID="ask-list"
        data={rows}
        renderItem={_renderItem}
        keyExtractor={(row, index) => Mox.getString(row.loaded.id) || `#${index}`}
        onScroll={onScroll}
        scrollEventThrottle={16}
        ListEmptyComponent={
          lost ? (
            <ListFailure lost={lost} retry={retry} />
          ) : settled ? (
            <EmptyState line="还没有发布的征图" />
          ) : null
        }
        ListFooterComponent={<PageEndRetry failed={retryRow} onRetry={retry} />}
        contentContainerStyle={styles.content}
      />
      {asking ? (
        <CancelAskDialog
          onDismiss={() => setAsking(null)}
          onConfirm={() => {
            // Closing first loses nothing: `asking` in this closure is still the row of this
            // render when _cancel reads it.
            setAsking(null);
            _cancel(asking);
          }}
        />
      ) : null}
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 12, paddingBottom: 14 },
});
