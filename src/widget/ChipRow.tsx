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
import type { HitReach } from './hitArea';

export interface ChipEntry {
  /**
   * Serves as the React key as well as the value compared and reported, so it must be unique
   * within a row.
   */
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

  const { top = 0, bottom = 0 } = reach;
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
          <View key={e.id} onLayout={(event) => onChipLayout(e.id, event)}>
            <TagChip
              id={e.id}
              tagName={e.tagName}
              selected={e.id === selected}
              onPress={onPress}
              idleColor={idleColor}
              reach={reach}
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
