import { useEffect, useRef, useState } from 'react';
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
import { WheelChoice } from './WheelChoice';

export interface WheelPickerProps {
  items: string[];
  selected: number;
  onSelect: (index: number) => void;
  /** What a screen reader calls the wheel. */
  accessibilityLabel: string;
}

export const WHEEL_ITEM_HEIGHT = 44;
const VISIBLE_ROWS = 5;
const PAD = ((VISIBLE_ROWS - 1) / 2) * WHEEL_ITEM_HEIGHT;

/**
 * One column of entries that scrolls and snaps row by row. A tap chooses its entry and brings it
 * to the centre line; a drag chooses the row it leaves under the centre line.
 */
export function WheelPicker({ items, selected, onSelect, accessibilityLabel }: WheelPickerProps) {
  const scroll = useRef<ScrollView>(null);
  // scroll events come faster than rebuilds
  const [choice] = useState(() => new WheelChoice(selected, WHEEL_ITEM_HEIGHT));
  useEffect(() => {
    choice.follow(selected);
  }, [choice, selected]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = choice.scrolled(e.nativeEvent.contentOffset.y, items.length);
    if (index !== null) onSelect(index);
  };
  const takeOver = () => choice.takeOver();

  const choose = (index: number) => {
    const far = choice.tap(index);
    onSelect(index);
    if (far) scroll.current?.scrollTo({ y: index * WHEEL_ITEM_HEIGHT, animated: true });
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
        scrollEventThrottle={16}
        // a finger on the wheel: the rows under the centre line choose again
        onTouchStart={takeOver}
        onScrollBeginDrag={takeOver}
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
