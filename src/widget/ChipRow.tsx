/*
 * Draws a labelled, single-choice row of chips. The row keeps no selection of its own: the parent
 * passes the selected id, a press hands an id back through `onPress`, and the mark moves once the
 * parent renders with the new value.
 */
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { TagChip } from './TagChip';

export interface ChipEntry {
  /**
   * Serves as the React key as well as the value compared and reported, so it must be unique
   * within a row.
   */
  id: number;
  tagName: string;
}

export interface ChipRowProps {
  /**
   * Shown as given, but one trailing ":" is cut from the group's accessible name.
   */
  label: string;
  entries: readonly ChipEntry[];
  /**
   * An entry's id, not its position; an id that matches no entry leaves every chip unselected.
   */
  selected: number;
  onPress: (id: number) => void;
  /** Width of the sideways-scrolling strip of chips. */
  width: number;
  labelColor: string;
  idleColor: string;
  style?: StyleProp<ViewStyle>;
}

/** A label in a 48-wide slot, then its chips in a 24-high strip that scrolls sideways. */
export function ChipRow({
  label,
  entries,
  selected,
  onPress,
  width,
  labelColor,
  idleColor,
  style,
}: ChipRowProps) {
  return (
    <View style={[styles.row, style]}>
      <Text style={[styles.label, { color: labelColor }]}>{label}</Text>
      <ScrollView
        accessibilityRole="radiogroup"
        accessibilityLabel={label.replace(/:$/, '')}
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ width, height: 24, flexGrow: 0 }}
        contentContainerStyle={styles.strip}
      >
        {entries.map((e) => (
          <TagChip
            key={e.id}
            id={e.id}
            tagName={e.tagName}
            selected={e.id === selected}
            onPress={onPress}
            idleColor={idleColor}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', height: 24 },
  label: { width: 48, fontSize: 14, fontWeight: 'bold' },
  strip: { alignItems: 'center' },
});
