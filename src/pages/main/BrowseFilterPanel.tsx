import { StyleSheet, View } from 'react-native';

import { ChipRow, type ChipEntry } from '../../widget/ChipRow';

export interface BrowseFilterPanelProps {
  types: readonly ChipEntry[];
  sorts: readonly ChipEntry[];
  selectedType: number;
  selectedSort: number;
  onType: (id: number) => void;
  onSort: (id: number) => void;
  /** The screen's logical width. */
  width: number;
}

/**
 * Top padding of 8 and the gap of 17 between the rows come out of this height, which leaves 55 for
 * both rows.
 */
export const PANEL_HEIGHT = 80;

/** "类型:" and "排序:" rows under the title bar while the filter is open. */
export function BrowseFilterPanel({
  types,
  sorts,
  selectedType,
  selectedSort,
  onType,
  onSort,
  width,
}: BrowseFilterPanelProps) {
  return (
    <View style={styles.panel}>
      <ChipRow
        label="类型:"
        entries={types}
        selected={selectedType}
        onPress={onType}
        width={width - 60}
        labelColor="#FFFFFF"
        idleColor="#FFFFFF"
        // 17 apart, under the title bar's "筛选": the boxes meet in the gap and keep off the title bar
        reach={{ top: 6, bottom: 14 }}
      />
      <ChipRow
        label="排序:"
        entries={sorts}
        selected={selectedSort}
        onPress={onSort}
        width={width - 60}
        labelColor="#FFFFFF"
        idleColor="#FFFFFF"
        style={styles.second}
        reach={{ top: 3, bottom: 17 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { height: PANEL_HEIGHT, paddingLeft: 12, paddingTop: 8 },
  second: { marginTop: 17 },
});
