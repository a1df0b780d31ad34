import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { pressKeys } from '../platform/roleKeys';

export interface TagChipProps {
  id: number;
  tagName: string;
  selected: boolean;
  onPress: (id: number) => void;
  /** Text colour while not selected: white over a dark picture, black on white. */
  idleColor: string;
}

export const CHIP_ORANGE = '#F48D1F';

/** A choice in a sideways row of types or sort orders; the chosen one sits on orange. */
export const TagChip = memo(function TagChip({
  id,
  tagName,
  selected,
  onPress,
  idleColor,
}: TagChipProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={tagName}
      accessibilityState={{ checked: selected }}
      // the web reads only the aria form
      aria-checked={selected}
      onPress={() => onPress(id)}
      {...pressKeys('radio', () => onPress(id))}
      style={[styles.chip, selected && styles.selected]}
    >
      <Text style={[styles.text, { color: selected ? '#FFFFFF' : idleColor }]} numberOfLines={1}>
        {tagName}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  chip: {
    height: 24,
    paddingHorizontal: 11,
    marginRight: 10,
    borderRadius: 12,
    justifyContent: 'center',
  },
  selected: { backgroundColor: CHIP_ORANGE },
  text: { fontSize: 14, fontWeight: 'bold' },
});
