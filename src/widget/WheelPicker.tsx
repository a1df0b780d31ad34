import { useEffect, useRef } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

import { listboxRoles } from '../platform/listbox';
import { colors } from '../theme';
import { wheelIndex } from './wheelIndex';

export interface WheelPickerProps {
  items: string[];
  selected: number;
  onSelect: (index: number) => void;
  /** What a screen reader calls the wheel. */
  accessibilityLabel: string;
}

export const WHEEL_ITEM_HEIGHT = 44;
/**
 * Must stay odd, so that one row lies exactly in the middle.
 */
const VISIBLE_ROWS = 5;
/**
 * Blank space before the first and after the last row, without which they could not reach the
 * centre: (5 - 1) / 2 * 44 = 88. It also makes the offset of a centred row simply index * 44.
 */
const PAD = ((VISIBLE_ROWS - 1) / 2) * WHEEL_ITEM_HEIGHT;

/**
 * One column of entries that scrolls and snaps row by row; the entry on the centre line is the
 * selected one. A tap on an entry brings it to the centre.
 */
export function WheelPicker({ items, selected, onSelect, accessibilityLabel }: WheelPickerProps) {
  const scroll = useRef<ScrollView>(null);
  // scroll events come faster than rebuilds
  const shown = useRef(selected);
  useEffect(() => {
    shown.current = selected;
  }, [selected]);

  const offset = useRef(0);
  // where a tapped entry glides to and how far it still was: the rows passed are not chosen
  const gliding = useRef<{ target: number; left: number } | undefined>(undefined);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { y } = e.nativeEvent.contentOffset;
    offset.current = y;
    const glide = gliding.current;
    if (glide) {
      const left = Math.abs(y - glide.target);
      // on its way still; moved away from the entry, the wheel is in other hands
      if (left >= 1 && left <= glide.left) {
        glide.left = left;
        return;
      }
      gliding.current = undefined;
    }
    const index = wheelIndex(y, WHEEL_ITEM_HEIGHT, items.length);
    if (index >= 0 && index !== shown.current) {
      shown.current = index;
      onSelect(index);
    }
  };

  const choose = (index: number) => {
    shown.current = index;
    onSelect(index);
    const target = index * WHEEL_ITEM_HEIGHT;
    const left = Math.abs(offset.current - target);
    gliding.current = left >= 1 ? { target, left } : undefined;
    scroll.current?.scrollTo({ y: target, animated: true });
  };

  return (
    <View style={styles.wheel}>
      <View style={styles.band} pointerEvents="none" />
      <ScrollView
        role={listboxRoles.listbox}
        accessibilityLabel={accessibilityLabel}
        ref={scroll}
        testID="wheel"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
        snapToInterval={WHEEL_ITEM_HEIGHT}
        decelerationRate="fast"
        onScroll={onScroll}
        // a finger taking the wheel mid-glide chooses again as it turns
        onScrollBeginDrag={() => {
          gliding.current = undefined;
        }}
        scrollEventThrottle={16}
      >
        {items.map((text, index) => {
          const on = index === selected;
          return (
            <Pressable
              // entries of a dictionary may repeat a text
              key={index}
              role={listboxRoles.option}
              accessibilityLabel={text}
              accessibilityState={{ selected: on }}
              aria-selected={on}
              onPress={() => choose(index)}
              style={styles.item}
            >
              <Text numberOfLines={1} style={[styles.text, on && styles.textOn]}>
                {text}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

// browsers snap through CSS; the phones use snapToInterval
const webSnap = Platform.OS === 'web' ? ({ scrollSnapType: 'y mandatory' } as ViewStyle) : {};
/**
 * CSS snaps only to children that declare an alignment, so this is needed along with
 * scrollSnapType on the scroll view.
 */
const webSnapItem = Platform.OS === 'web' ? ({ scrollSnapAlign: 'center' } as ViewStyle) : {};

const styles = StyleSheet.create({
  wheel: { height: VISIBLE_ROWS * WHEEL_ITEM_HEIGHT, overflow: 'hidden' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: PAD,
    height: WHEEL_ITEM_HEIGHT,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#E0E0E0',
    backgroundColor: '#F5F8FF',
  },
  scroll: { flex: 1, ...webSnap },
  content: { paddingVertical: PAD },
  item: {
    height: WHEEL_ITEM_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    ...webSnapItem,
  },
  text: { fontSize: 16, color: '#9E9E9E' },
  textOn: { fontSize: 18, color: colors.text, fontWeight: '600' },
});
