import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * White back arrow just below the status bar, over whatever the page shows there; dark while
 * the page under it is still white (`onWhite`).
 */
export function FloatingBack({
  onWhite = false,
  below = 0,
}: {
  onWhite?: boolean;
  below?: number;
}) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="返回"
      hitSlop={8}
      onPress={() => navigation.goBack()}
      style={[styles.back, { top: insets.top + below }]}
    >
      <MaterialIcons
        name="arrow-back-ios"
        size={24}
        color={onWhite ? '#333333' : '#FFFFFF'}
        style={onWhite ? undefined : styles.arrow}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: {
    position: 'absolute',
    left: 0,
    width: 56,
    height: 56,
    paddingLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  // keeps the white arrow readable where the page under it is white
  arrow: { textShadowColor: 'rgba(0,0,0,0.35)', textShadowRadius: 3 },
});
