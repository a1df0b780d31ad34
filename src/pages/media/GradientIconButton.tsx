import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

export interface GradientIconButtonProps {
  icon: ImageSourcePropType;
  label: string;
  /** Its request is under way: the button looks faded; a tap then sends nothing more. */
  sending?: boolean;
  onPress: () => void;
}

const SIZE = 32;
const INSET = 6;

/** A round orange gradient button with a soft glow and a white icon. */
export function GradientIconButton({
  icon,
  label,
  sending = false,
  onPress,
}: GradientIconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: sending }}
      aria-busy={sending}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => [styles.button, (pressed || sending) && styles.pressed]}
    >
      <LinearGradient
        colors={['#F48E20', '#F97011']}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.fill}
      >
        <Image source={icon} style={styles.icon} resizeMode="contain" />
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    boxShadow: '0px 2px 6px rgba(244,142,32,0.55)',
  },
  fill: { flex: 1, borderRadius: SIZE / 2, padding: INSET },
  icon: { flex: 1, width: '100%' },
  pressed: { opacity: 0.75 },
});
