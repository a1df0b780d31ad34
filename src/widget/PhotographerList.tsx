import { useNavigation } from '@react-navigation/native';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { JsonMap, TransportFailure } from '../net/apiBasis';
import { EmptyState } from './EmptyState';
import { ListFailure } from './ListFailure';
import { PAGE_END_HEIGHT, PageEndRetry } from './PageEndRetry';
import { isFollowing, photoManIdOf, type PhotographerListState } from './photographerList';
import { PhotographerCard } from './PhotographerCard';
import type { usePullToRefresh } from './usePullToRefresh';
import { pushRoute } from '../navigation/routeActions';

type PullToRefresh = ReturnType<typeof usePullToRefresh>;

export interface PhotographerListProps {
  state: PhotographerListState;
  /** Asks for the next page near the end, from usePhotographerList. */
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  _toFocus: (index: number, item: JsonMap) => void;
  _toCancelFocus: (index: number, item: JsonMap) => void;
  /** Whether the follow or unfollow of the photographer `photoManId` is under way. */
  followSending?: (photoManId: string) => boolean;
  /** Shown once an answer came back with nothing in it. */
  emptyText: string;
  /** Why the first page got no answer, with the tap that asks again. */
  lost?: TransportFailure;
  retry?: () => void;
  /** Pull-to-refresh, from usePullToRefresh. */
  pull?: PullToRefresh;
  testID?: string;
}

/** The photographer cards in list order, paged as the user scrolls, virtualised. */
export function PhotographerList({
  state,
  onScroll: pageOnScroll,
  _toFocus,
  _toCancelFocus,
  followSending,
  emptyText,
  lost,
  retry,
  pull,
  testID,
}: PhotographerListProps) {
  const navigation = useNavigation();

  const onOpen = useCallback(
    (item: JsonMap) =>
      navigation.dispatch(pushRoute('/photographer/detail', { id: photoManIdOf(item) })),
    [navigation],
  );
  const onToggleFollow = useCallback(
    (index: number, item: JsonMap) =>
      isFollowing(item) ? _toCancelFocus(index, item) : _toFocus(index, item),
    [_toFocus, _toCancelFocus],
  );

  const _renderPhototgrapher = useCallback(
    ({ item, index }: ListRenderItemInfo<JsonMap>) => (
      <PhotographerCard
        item={item}
        index={index}
        onOpen={onOpen}
        onToggleFollow={onToggleFollow}
        followSending={followSending?.(photoManIdOf(item)) ?? false}
      />
    ),
    [onOpen, onToggleFollow, followSending],
  );

  const trackScroll = pull?.trackScroll;
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      trackScroll?.(e.nativeEvent.contentOffset.y);
      pageOnScroll(e);
    },
    [trackScroll, pageOnScroll],
  );

  const busy = state.loading && !pull?.refreshing;
  // an empty list that shows its failure needs no second offer at its end
  const retryRow = state.failed && !state.loading && !lost && retry;
  return (
    <View style={styles.area} {...pull?.areaProps}>
      <FlashList
        testID={testID}
        data={state.photographers}
        renderItem={_renderPhototgrapher}
        keyExtractor={(item, index) => `${photoManIdOf(item)}:${index}`}
        ItemSeparatorComponent={Separator}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // the list only grows at its end or starts over: nothing above the view ever moves
        maintainVisibleContentPosition={{ disabled: true }}
        {...pull?.listProps}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          lost && retry && !state.loading ? (
            <ListFailure lost={lost} retry={retry} />
          ) : state.answered && !state.loading ? (
            <EmptyState line={emptyText} />
          ) : null
        }
        // always there, so the end of the list does not jump when a page starts or lands
        ListFooterComponent={
          retryRow ? (
            <PageEndRetry failed onRetry={retry} />
          ) : (
            <View style={styles.footer}>
              {busy ? <ActivityIndicator color="#BBBBBB" accessibilityLabel="加载中" /> : null}
            </View>
          )
        }
      />
      {pull?.indicator}
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  content: { backgroundColor: '#FFFFFF' },
  separator: { height: 6, backgroundColor: '#F4F4F4' },
  footer: { height: PAGE_END_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
