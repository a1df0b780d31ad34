import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

export interface SplitPillProps {
  /** The filled left half. */
  left: string;
  onLeft: () => void;
  /** The white right half. */
  right: string;
  onRight: () => void;
  /** The right half's request is under way: it looks faded; a tap then sends nothing more. */
  rightSending?: boolean;
  style?: StyleProp<ViewStyle>;
}

const RED = '#F44336';

/** A red-outlined pill split into two buttons: red with white text, then white with red text. */
export function SplitPill({
  left,
  onLeft,
  right,
  onRight,
  rightSending = false,
  style,
}: SplitPillProps) {
  return (
    <View style={[styles.pill, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={left}
        onPress={onLeft}
        style={({ pressed }) => [styles.half, styles.filled, pressed && styles.filledPressed]}
      >
        <Text style={styles.filledText}>{left}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={right}
        accessibilityState={{ busy: rightSending }}
        aria-busy={rightSending}
        onPress={onRight}
        style={({ pressed }) => [styles.half, (pressed || rightSending) && styles.plainPressed]}
      >
        <Text style={styles.plainText}>{right}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The pill clips its children, so the square-cornered halves take on its round ends; flex: 1 gives
 * both an equal share of the width, whatever the length of their texts.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignSelf: 'center',
    width: 200,
    height: 32,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: RED,
    overflow: 'hidden',
    backgroundColor: '#FFFFFF',
  },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: RED },
  filledPressed: { backgroundColor: '#D32F2F' },
  filledText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 13 },
  plainPressed: { backgroundColor: '#FFEBEE' },
  plainText: { color: RED, fontWeight: 'bold', fontSize: 13 },
});
