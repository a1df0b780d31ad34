import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

export interface KeywordChipProps {
  index: number;
  tagName: string;
  checked: boolean;
  onPress: (index: number) => void;
}

const LIGHT_BLUE = '#64B5F6';
const GREY = '#9E9E9E';

/** A recommended keyword that the user marks for the picture; marked ones are filled light blue. */
export const KeywordChip = memo(function KeywordChip({
  index,
  tagName,
  checked,
  onPress,
}: KeywordChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={tagName}
      accessibilityState={{ checked }}
      // the web's toggle buttons carry their state as aria-pressed
      aria-pressed={checked}
      onPress={() => onPress(index)}
      style={[styles.chip, checked ? styles.on : styles.off]}
    >
      <Text style={[styles.text, { color: checked ? '#FFFFFF' : GREY }]} numberOfLines={1}>
        {tagName}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  chip: {
    height: 28,
    paddingHorizontal: 12,
    marginRight: 10,
    marginBottom: 10,
    borderRadius: 14,
    borderWidth: 1,
    justifyContent: 'center',
  },
  on: { backgroundColor: LIGHT_BLUE, borderColor: LIGHT_BLUE },
  off: { backgroundColor: 'transparent', borderColor: GREY },
  text: { fontSize: 13 },
});
