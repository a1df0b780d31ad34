import { Pressable, StyleSheet, Text, View } from 'react-native';

const LABEL = '加载失败，点击重试';

export interface PageEndRetryProps {
  onRetry: () => void;
}

/** The end of a paged list whose last page failed: a tap asks for that page again. */
export function PageEndRetry({ onRetry }: PageEndRetryProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={LABEL}
      onPress={onRetry}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.pill}>
        <Text style={styles.text}>{LABEL}</Text>
      </View>
    </Pressable>
  );
}

// as high as the photographer list's footer, so the end does not jump when the row comes
export const PAGE_END_HEIGHT = 56;

const styles = StyleSheet.create({
  row: { height: PAGE_END_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  // a pill of its own: the lists end over white and over the night picture alike
  pill: {
    height: 32,
    paddingHorizontal: 16,
    borderRadius: 16,
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
  },
  text: { fontSize: 14, color: '#666666' },
});
