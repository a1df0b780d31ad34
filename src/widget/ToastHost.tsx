/*
 * Shows the shared toast store's current message centred over its parent, and draws nothing while
 * there is none. It holds no state of its own: the store notifies it through useSyncExternalStore,
 * and the layer lets touches through to whatever lies below.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { toast } from '../platform/toast';

/** The one toast at the root: above every page, so closing the page that raised it keeps it. */
export function ToastHost() {
  // The third argument is the snapshot React takes for server rendering and hydration.
  const message = useSyncExternalStore(toast.subscribe, toast.current, toast.current);
  if (!message) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View style={styles.pill} accessibilityLiveRegion="polite" accessibilityRole="alert">
        <Text style={styles.text}>{message.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 32,
  },
  pill: {
    backgroundColor: 'rgba(0, 0, 0, 0.75)',
    borderRadius: 22,
    paddingHorizontal: 18,
    paddingVertical: 10,
    maxWidth: '100%',
  },
  text: { color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
});
