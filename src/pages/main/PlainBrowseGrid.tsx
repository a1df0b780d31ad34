import { useMemo, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { JsonMap } from '../../net/apiBasis';
import { packColumns } from '../../widget/packColumns';

export interface PlainBrowseGridProps {
  items: JsonMap[];
  header: ReactElement;
  renderItem: (info: { item: JsonMap; index: number }) => ReactElement;
  /** Rough card height for packing: every card of the grid is drawn, none is measured first. */
  estimate: (item: JsonMap) => number;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  contentContainerStyle: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The catalogue grid without virtualisation, for the benchmark's comparison only: a browser
 * page whose script sets `__benchPlainGrid` before start draws this instead of the recycling list.
 */
export function PlainBrowseGrid({
  items,
  header,
  renderItem,
  estimate,
  onScroll,
  contentContainerStyle,
  testID,
}: PlainBrowseGridProps) {
  const columns = useMemo(() => packColumns(items.map(estimate), 2), [items, estimate]);

  return (
    <ScrollView
      testID={testID}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={contentContainerStyle}
    >
      {header}
      <View style={styles.columns}>
        {columns.map((indices, c) => (
          <View key={c} style={styles.column}>
            {indices.map((i) => (
              <View key={i}>{renderItem({ item: items[i], index: i })}</View>
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
});
