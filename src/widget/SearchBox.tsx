import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

export interface SearchBoxProps {
  /** Opens the search page; the box itself takes no input. */
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

export const SEARCH_HINT = '输入关键词搜索';
const GREY = '#8F8F8F';

/** The white pill in a title bar that stands for the search page. */
export function SearchBox({ onPress, style }: SearchBoxProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={SEARCH_HINT}
      onPress={onPress}
      style={({ pressed }) => [styles.box, pressed && styles.pressed, style]}
    >
      <MaterialIcons name="search" size={20} color={GREY} />
      <Text style={styles.hint} numberOfLines={1}>
        {SEARCH_HINT}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 32,
    borderRadius: 50,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  pressed: { opacity: 0.85 },
  hint: { fontSize: 14, color: GREY, marginLeft: 4 },
});
