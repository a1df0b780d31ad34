import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { TagChip } from './TagChip';
import type { HitReach } from './hitArea';

export interface ChipEntry {
  id: number;
  tagName: string;
}

export interface ChipRowProps {
  label: string;
  entries: readonly ChipEntry[];
  selected: number;
  onPress: (id: number) => void;
  /** Width of the sideways-scrolling strip of chips. */
  width: number;
  labelColor: string;
  idleColor: string;
  style?: StyleProp<ViewStyle>;
  /** How far the chips' hit boxes reach above and below the 24 drawn: 44 in all, 10 each way unless rows stacked close split it otherwise. */
  reach?: Pick<HitReach, 'top' | 'bottom'>;
}

const EVEN = { top: 10, bottom: 10 };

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
  reach = EVEN,
}: ChipRowProps) {
  const { top = 0, bottom = 0 } = reach;
  return (
    <View style={[styles.row, style]}>
      <Text style={[styles.label, { color: labelColor }]}>{label}</Text>
      <ScrollView
        accessibilityRole="radiogroup"
        accessibilityLabel={label.replace(/:$/, '')}
        horizontal
        showsHorizontalScrollIndicator={false}
        // as high as the chips' hit boxes, which it would clip; its place stays 24 high
        style={{
          width,
          height: 24 + top + bottom,
          marginTop: -top,
          marginBottom: -bottom,
          flexGrow: 0,
        }}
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
            reach={reach}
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
