import { Modal, StyleSheet, View } from 'react-native';

import type { DialogModalProps, ModalFocusProps, ScreenBeneathProps } from './types';

// The phones keep the focus inside a view marked modal; Android has no such mark, so what lies
// beneath an in-window layer is hidden by ScreenBeneath.
export function ModalFocus({ label, onEscape, style, testID, children }: ModalFocusProps) {
  return (
    <View
      style={style}
      testID={testID}
      accessibilityViewIsModal
      accessibilityLabel={label}
      onAccessibilityEscape={onEscape}
    >
      {children}
    </View>
  );
}

// A modal window of its own: nothing of the app beneath it reaches the screen reader.
export function DialogModal({ label, onRequestClose, visible = true, children }: DialogModalProps) {
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onRequestClose}
      accessibilityLabel={label}
    >
      {children}
    </Modal>
  );
}

// TalkBack reads every view of the window unless told: iOS has the modal mark, Android this.
export function ScreenBeneath({ hidden, children }: ScreenBeneathProps) {
  return (
    <View
      style={styles.fill}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
