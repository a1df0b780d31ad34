/*
 * Draws one choice as a ring and caption in a single pressable row and holds no state: the caller
 * passes `checked` in and has to change it after `onPress`, or the dot stays as it was.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pressKeys } from '../platform/roleKeys';
import { colors } from '../theme';

export interface RadioProps {
  label: string;
  checked: boolean;
  /**
   * Goes both to the Pressable and to `pressKeys`, whose props are spread after it, so one of the
   * same name from there wins.
   */
  onPress: () => void;
}

/** A radio button followed by its caption; the whole pair is one tap target. */
export function Radio({ label, checked, onPress }: RadioProps) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      // the web reads the state from aria-checked only
      aria-checked={checked}
      onPress={onPress}
      {...pressKeys('radio', onPress)}
      style={styles.radio}
    >
      <View style={[styles.ring, checked && styles.ringOn]}>
        {checked ? <View style={styles.dot} /> : null}
      </View>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The ring's 18 less 2 of border on each side leaves 14, so the centred dot of 8 has 3 around it.
 */
const styles = StyleSheet.create({
  radio: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 36,
    paddingRight: 12,
  },
  ring: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 6,
  },
  ringOn: { borderColor: colors.primary },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.primary },
  label: { fontSize: 14, color: colors.text },
});
