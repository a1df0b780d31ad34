import { StyleSheet, View } from 'react-native';

import { DialogModal } from '../platform/focusTrap';
import type { DialogModalProps } from '../platform/focusTrap/types';
import { useScreenSize } from './useScreenSize';

/**
 * A modal dialog drawn over the app's screen column only: the system's modal layer covers the
 * whole window, which on a wide window is wider than the app.
 */
export function ColumnModal({ children, ...modal }: DialogModalProps) {
  const { width } = useScreenSize();
  return (
    <DialogModal {...modal}>
      <View style={styles.window}>
        <View style={[styles.column, { width }]}>{children}</View>
      </View>
    </DialogModal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  column: { height: '100%' },
});
