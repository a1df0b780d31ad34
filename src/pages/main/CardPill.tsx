/*
 * Draws a rounded gradient button of a width the caller chooses, or a plain state badge when it
 * gets no press handler.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

export interface CardPillProps {
  icon: ComponentProps<typeof MaterialIcons>['name'];
  label: string;
  width: number;
  /** Nothing to press: the pill only says a state. */
  onPress?: () => void;
}

/** The user card's orange pill: an icon and its label, which is also what screen readers say. */
export function CardPill({ icon, label, width, onPress }: CardPillProps) {
  // The missing handler is the only switch between the two forms: it blocks presses, which also
  // rules out the pressed fade, and reports the pill as disabled to screen readers.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: onPress === undefined }}
      disabled={onPress === undefined}
      onPress={onPress}
      style={({ pressed }) => [styles.pill, { width }, pressed && styles.pressed]}
    >
      <LinearGradient
        colors={['#F48F20', '#F96F11']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.fill}
      >
        <MaterialIcons name={icon} size={16} color="#FFFFFF" />
        <Text style={styles.text}>{label}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The radius of 18 is half the height of 36, which makes the ends full half circles. The gradient
 * repeats it because the outer box does not clip its children.
 */
const styles = StyleSheet.create({
  pill: { height: 36, borderRadius: 18, boxShadow: '0px 2px 6px #F49020' },
  pressed: { opacity: 0.7 },
  fill: {
    flex: 1,
    borderRadius: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 14, color: '#FFFFFF', marginLeft: 6 },
});
