import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ColumnModal } from './ColumnModal';

export interface DialogFrameProps {
  /** What a screen reader calls the dialog. */
  label: string;
  /** The back button (Android) or Escape (web); a tap outside closes nothing. */
  onRequestClose: () => void;
  /** What the dialog says or asks, above its buttons. */
  children: ReactNode;
  /** The dialog's buttons, at the right end of its last row. */
  actions: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
}

/** A white dialog fading in over a dimmed page, its buttons in a row at the bottom right. */
export function DialogFrame({
  label,
  onRequestClose,
  children,
  actions,
  contentStyle,
}: DialogFrameProps) {
  return (
    <ColumnModal label={label} onRequestClose={onRequestClose}>
      <View style={styles.barrier}>
        <View style={styles.dialog} accessibilityViewIsModal>
          <View style={contentStyle}>{children}</View>
          <View style={styles.actions}>{actions}</View>
        </View>
      </View>
    </ColumnModal>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
  },
  dialog: {
    width: '100%',
    maxWidth: 560,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    elevation: 24,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    padding: 8,
  },
});
