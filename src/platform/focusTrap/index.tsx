import { Modal, View } from 'react-native';

import type { DialogModalProps, ModalFocusProps } from './types';

// The phones keep the focus inside a view marked modal; Android has no such mark, so what lies
// beneath an in-window layer is hidden by its host (see OverlayHost).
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
