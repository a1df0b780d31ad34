import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { HitReach } from './hitArea';

import { pressKeys } from '../platform/roleKeys';

export interface TagChipProps {
  id: number;
  tagName: string;
  selected: boolean;
  onPress: (id: number) => void;
  /** Text colour while not selected: white over a dark picture, black on white. */
  idleColor: string;
  /** How far its hit box reaches above and below the pill drawn. */
  reach: Pick<HitReach, 'top' | 'bottom'>;
}

export const CHIP_ORANGE = '#F48D1F';

/** A choice in a sideways row of types or sort orders; the chosen one sits on orange. */
export const TagChip = memo(function TagChip({
  id,
  tagName,
  selected,
  onPress,
  idleColor,
  reach,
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
      // the strip around gives the room: no negative margin, the pill stays in its middle
      style={[styles.hit, { paddingTop: reach.top, paddingBottom: reach.bottom }]}
    >
      <View style={[styles.chip, selected && styles.selected]}>
        <Text style={[styles.text, { color: selected ? '#FFFFFF' : idleColor }]} numberOfLines={1}>
          {tagName}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // the 10 after each chip belongs to no box, so neighbouring boxes never touch
  hit: { marginRight: 10 },
  chip: {
    height: 24,
    paddingHorizontal: 11,
    borderRadius: 12,
    justifyContent: 'center',
  },
  selected: { backgroundColor: CHIP_ORANGE },
  text: { fontSize: 14, fontWeight: 'bold' },
});
