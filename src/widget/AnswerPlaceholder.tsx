import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { LOST_PICTURE } from './lostPicture';

export interface AnswerPlaceholderProps {
  phase: 'loading' | 'failed';
  /** What went wrong, shown under the lost-picture asset. */
  line: string;
  onRetry: () => void;
}

/**
 * What a page whose content is one answer shows before it: a quiet spinner while the answer is
 * on its way, the lost-picture asset with a line and a tap that asks again once it failed.
 */
export function AnswerPlaceholder({ phase, line, onRetry }: AnswerPlaceholderProps) {
  if (phase === 'loading')
    return (
      <View style={styles.area}>
        <ActivityIndicator color="#BBBBBB" accessibilityLabel="加载中" />
      </View>
    );
  return (
    <View style={styles.area}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${line}，点击重试`}
        onPress={onRetry}
        style={({ pressed }) => [styles.failed, pressed && styles.pressed]}
      >
        <Image source={LOST_PICTURE} style={styles.lost} accessibilityIgnoresInvertColors />
        <Text style={styles.line}>{line}</Text>
        <Text style={styles.retry}>点击重试</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  failed: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  pressed: { opacity: 0.6 },
  // the asset's own proportions at 120 wide
  lost: { width: 120, aspectRatio: 204 / 158, marginBottom: 16 },
  line: { fontSize: 14, color: '#999999', textAlign: 'center' },
  retry: { marginTop: 12, fontSize: 14, color: '#2196F3' },
});
