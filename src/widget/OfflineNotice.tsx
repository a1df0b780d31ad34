import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The bar's height, below the status bar where it is at the very top. */
export const NOTICE_HEIGHT = 32;

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "离线内容 · 保存于 HH:mm", the time on the phone's own clock. */
export function offlineLine(savedAt: number): string {
  const at = new Date(savedAt);
  return `离线内容 · 保存于 ${two(at.getHours())}:${two(at.getMinutes())}`;
}

export interface OfflineNoticeProps {
  /** When the copy shown was saved; nothing is drawn without one. */
  savedAt: number | undefined;
  onRetry: () => void;
  /** At the very top of a page without a title bar: the bar starts below the status bar. */
  underStatusBar?: boolean;
}

/** A thin bar at the top of a page's content: what it shows is a copy kept from earlier. */
export function OfflineNotice({ savedAt, onRetry, underStatusBar = false }: OfflineNoticeProps) {
  const insets = useSafeAreaInsets();
  if (savedAt === undefined) return null;
  return (
    <View
      style={[
        styles.bar,
        underStatusBar && { paddingTop: insets.top, height: NOTICE_HEIGHT + insets.top },
      ]}
      accessibilityRole="summary"
      testID="offline-notice"
    >
      <Text style={styles.line} numberOfLines={1}>
        {offlineLine(savedAt)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="重试"
        onPress={onRetry}
        hitSlop={8}
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        <Text style={styles.retryText}>重试</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: NOTICE_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: '#FFF4E0',
  },
  line: { flex: 1, fontSize: 13, color: '#8A5A00' },
  retry: { paddingHorizontal: 8, paddingVertical: 4 },
  pressed: { opacity: 0.6 },
  retryText: { fontSize: 13, color: '#2196F3', fontWeight: '600' },
});
