/*
 * Draws two radio buttons and leaves the choice with the caller: a press hands "1" or "2" to
 * `onChange`, and the ring fills once that code comes back as `value`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pressKeys } from '../../platform/roleKeys';
import { colors } from '../../theme';

/**
 * Pairs of the code handed to the caller and the label shown; the code is also the React key, so
 * no two rows may share one.
 */
const CHOICES = [
  ['1', '男'],
  ['2', '女'],
] as const;

export interface GenderRadiosProps {
  /** "1", "2", or "" while neither is chosen. */
  value: string;
  /**
   * Called on a press of the button already chosen too.
   */
  onChange: (value: string) => void;
}

/** Two radio buttons, "男" and "女". */
export function GenderRadios({ value, onChange }: GenderRadiosProps) {
  return (
    <View style={styles.group} accessibilityRole="radiogroup" accessibilityLabel="性别">
      {CHOICES.map(([choice, label]) => {
        // Compared as strings: "2" fills the second ring, while "" fills neither.
        const on = value === choice;
        return (
          <Pressable
            key={choice}
            accessibilityRole="radio"
            accessibilityLabel={label}
            accessibilityState={{ checked: on }}
            // the web reads the state from aria-checked only
            aria-checked={on}
            onPress={() => onChange(choice)}
            {...pressKeys('radio', () => onChange(choice))}
            style={styles.choice}
          >
            <View style={[styles.ring, on && styles.ringOn]}>
              {on ? <View style={styles.dot} /> : null}
            </View>
            <Text style={styles.label}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The 2 wide border leaves 16 inside the ring, so the centred dot of 10 has 3 of air around it.
 */
const styles = StyleSheet.create({
  group: { flexDirection: 'row', alignItems: 'center' },
  choice: { flexDirection: 'row', alignItems: 'center', height: 40, paddingRight: 20 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { borderColor: colors.primary },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.primary },
  label: { marginLeft: 6, fontSize: 14, color: '#333333' },
});
