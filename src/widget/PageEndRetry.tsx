import { Pressable, StyleSheet, Text, View } from 'react-native';

const LABEL = '加载失败，点击重试';

export interface PageEndRetryProps {
  /** The last page got no answer: the row shows. */
  failed: boolean;
  onRetry: () => void;
}

/**
 * The end of a paged list: once a page failed, a row whose tap asks for it again. Its place is
 * kept while there is none, so the row comes where someone at the end is looking.
 */
export function PageEndRetry({ failed, onRetry }: PageEndRetryProps) {
  if (!failed) return <View style={styles.row} />;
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

// as high as the photographer list's footer, which holds its spinner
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
