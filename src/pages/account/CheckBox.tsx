import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { pressKeys } from '../../platform/roleKeys';
import { colors } from '../../theme';

export interface CheckBoxProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  label: string;
  /** Words drawn beside the box; a tap on them ticks it too. */
  text?: string;
  textStyle?: StyleProp<TextStyle>;
}

/** A Material check box: an 18 box in a 40 tap target, filled blue with a white tick when on. */
export function CheckBox({ value, onValueChange, label, text, textStyle }: CheckBoxProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: value }}
      // the web reads the state from aria-checked only
      aria-checked={value}
      onPress={() => onValueChange(!value)}
      {...pressKeys('checkbox', () => onValueChange(!value))}
      style={styles.row}
    >
      <View style={styles.target}>
        <View style={[styles.box, value ? styles.boxOn : styles.boxOff]}>
          {value ? <View style={styles.tick} /> : null}
        </View>
      </View>
      {text ? <Text style={textStyle}>{text}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  target: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 18,
    height: 18,
    borderRadius: 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOff: { borderColor: 'rgba(0,0,0,0.54)', backgroundColor: 'transparent' },
  boxOn: { borderColor: colors.primary, backgroundColor: colors.primary },
  // an L turned 45 degrees
  tick: {
    width: 5,
    height: 10,
    marginTop: -2,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: '#FFFFFF',
    transform: [{ rotate: '45deg' }],
  },
});
