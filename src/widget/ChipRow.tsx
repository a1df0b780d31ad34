import { useCallback, useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useMouseDragScroll } from '../platform/mouseDrag';
import { offsetToShow } from './inSight';
import { TagChip } from './TagChip';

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
  const strip = useRef<ScrollView>(null);
  useMouseDragScroll(strip);
  const offset = useRef(0);
  const spans = useRef(new Map<number, { x: number; width: number }>());

  // the chosen chip is brought into sight when it is chosen, and when the chips or the strip move
  const showSelected = useCallback(() => {
    const span = spans.current.get(selected);
    if (!span) return;
    const to = offsetToShow(span.x, span.x + span.width, offset.current, width);
    if (to !== undefined && to !== offset.current)
      strip.current?.scrollTo({ x: to, animated: true });
  }, [selected, width]);
  useEffect(showSelected, [showSelected]);

  const onChipLayout = (id: number, e: LayoutChangeEvent) => {
    const { x, width: w } = e.nativeEvent.layout;
    spans.current.set(id, { x, width: w });
    if (id === selected) showSelected();
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.x;
  };

  return (
    <View style={[styles.row, style]}>
      <Text style={[styles.label, { color: labelColor }]}>{label}</Text>
      <ScrollView
        ref={strip}
        accessibilityRole="radiogroup"
        accessibilityLabel={label.replace(/:$/, '')}
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={{ width, height: 24, flexGrow: 0 }}
        contentContainerStyle={styles.strip}
      >
        {entries.map((e) => (
          <View key={e.id} onLayout={(event) => onChipLayout(e.id, event)}>
            <TagChip
              id={e.id}
              tagName={e.tagName}
              selected={e.id === selected}
              onPress={onPress}
              idleColor={idleColor}
            />
          </View>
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
