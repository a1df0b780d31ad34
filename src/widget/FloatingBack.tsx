import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { builtInTexts } from './builtInTexts';

export interface FloatingBackProps {
  /** How far below the status bar it sits (under a notice at the top of the page). */
  below?: number;
}

const DISC = 36;

/**
 * White back arrow just below the status bar, over whatever the page shows there: on a
 * translucent dark disc, so it stays visible over white text and over light or busy pictures.
 * Every page that floats its back button draws this one, so they all look alike.
 */
export function FloatingBack({ below = 0 }: FloatingBackProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={builtInTexts().back}
      hitSlop={8}
      onPress={() => navigation.goBack()}
      style={({ pressed }) => [styles.back, { top: insets.top + below }, pressed && styles.pressed]}
    >
      <View testID="floating-back-disc" style={styles.disc}>
        <MaterialIcons
          name="arrow-back-ios"
          size={22}
          color="#FFFFFF"
          // the chevron's drawing sits left of its box's centre
          style={styles.chevron}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: {
    position: 'absolute',
    left: 0,
    width: 56,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  pressed: { opacity: 0.6 },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  chevron: { marginLeft: 6 },
});
