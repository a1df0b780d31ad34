import { StackActions, useNavigation } from '@react-navigation/native';
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { JsonMap } from '../net/apiBasis';
import { isFollowing, photoManIdOf, type PhotographerListState } from './photographerList';
import { PhotographerCard } from './PhotographerCard';

export interface PhotographerListProps {
  state: PhotographerListState;
  onEndReached: () => void;
  _toFocus: (index: number, item: JsonMap) => void;
  _toCancelFocus: (index: number, item: JsonMap) => void;
  /** Shown once an answer came back with nothing in it. */
  emptyText: string;
  /** Pull-to-refresh where the platform's list offers it. */
  refreshing?: boolean;
  onRefresh?: () => void;
  testID?: string;
}

const FOOTER = 56;

/** The photographer cards in list order, paged as the user scrolls, virtualised. */
export function PhotographerList({
  state,
  onEndReached,
  _toFocus,
  _toCancelFocus,
  emptyText,
  refreshing,
  onRefresh,
  testID,
}: PhotographerListProps) {
  const navigation = useNavigation();

  const onOpen = useCallback(
    (item: JsonMap) =>
      navigation.dispatch(StackActions.push('/photographer/detail', { id: photoManIdOf(item) })),
    [navigation],
  );
  const onToggleFollow = useCallback(
    (index: number, item: JsonMap) =>
      isFollowing(item) ? _toCancelFocus(index, item) : _toFocus(index, item),
    [_toFocus, _toCancelFocus],
  );

  const _renderPhototgrapher = useCallback(
    ({ item, index }: ListRenderItemInfo<JsonMap>) => (
      <PhotographerCard item={item} index={index} onOpen={onOpen} onToggleFollow={onToggleFollow} />
    ),
    [onOpen, onToggleFollow],
  );

  const busy = state.loading && !refreshing;
  return (
    <FlashList
      testID={testID}
      data={state.photographers}
      renderItem={_renderPhototgrapher}
      keyExtractor={(item, index) => `${photoManIdOf(item)}:${index}`}
      ItemSeparatorComponent={Separator}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      refreshing={onRefresh ? !!refreshing : undefined}
      onRefresh={onRefresh}
      contentContainerStyle={styles.content}
      ListEmptyComponent={
        state.answered && !state.loading ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>{emptyText}</Text>
          </View>
        ) : null
      }
      // always there, so the end of the list does not jump when a page starts or lands
      ListFooterComponent={
        <View style={styles.footer}>
          {busy ? <ActivityIndicator color="#BBBBBB" accessibilityLabel="加载中" /> : null}
        </View>
      }
    />
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  content: { backgroundColor: '#FFFFFF' },
  separator: { height: 6, backgroundColor: '#F4F4F4' },
  footer: { height: FOOTER, alignItems: 'center', justifyContent: 'center' },
  empty: { paddingVertical: 120, alignItems: 'center' },
  emptyText: { fontSize: 14, color: '#999999' },
});
