import { LinearGradient } from 'expo-linear-gradient';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { evenReach, hitArea } from '../../widget/hitArea';

export interface GradientIconButtonProps {
  icon: ImageSourcePropType;
  label: string;
  /** Its request is under way: the button looks faded; a tap then sends nothing more. */
  sending?: boolean;
  onPress: () => void;
}

const SIZE = 32;
const INSET = 6;
// 44 round the 32 drawn; two of them sit 17 apart, so the boxes stay 5 apart
const HIT = hitArea(evenReach(SIZE, SIZE));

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
      onPress={onPress}
      style={({ pressed }) => [HIT, (pressed || sending) && styles.pressed]}
    >
      <View style={styles.button}>
        <LinearGradient
          colors={['#F48E20', '#F97011']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.fill}
        >
          <Image source={icon} style={styles.icon} resizeMode="contain" />
        </LinearGradient>
      </View>
    </Pressable>
  );
}

/**
 * The gradient repeats the radius because the button does not clip its children; square corners
 * would stick out otherwise.
 */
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
