import { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { holdFocus } from './holdFocus';
import type { DialogModalProps, ModalFocusProps, ScreenBeneathProps } from './types';

function useHeldFocus(onEscape?: () => void) {
  const ref = useRef<View>(null);
  // read while rendering: an input inside may take the focus as soon as it is in the document
  const [opener] = useState(() => document.activeElement);
  const latest = useRef(onEscape);
  useEffect(() => {
    latest.current = onEscape;
  });
  const escapes = onEscape != null;
  useEffect(
    () =>
      holdFocus(
        ref.current as unknown as HTMLElement,
        opener,
        escapes ? () => latest.current?.() : undefined,
      ),
    [opener, escapes],
  );
  return ref;
}

export function ModalFocus({ label, onEscape, style, testID, children }: ModalFocusProps) {
  const ref = useHeldFocus(onEscape);
  return (
    <View ref={ref} style={style} testID={testID} role="dialog" aria-modal aria-label={label}>
      {children}
    </View>
  );
}

// react-native-web's modal is the named dialog and closes on Escape itself; what it lacks is an
// inert page beneath and a trap without stray stops.
export function DialogModal({ label, onRequestClose, visible = true, children }: DialogModalProps) {
  // gone at once: a modal fading out would pull the focus back from the opener
  if (!visible) return null;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onRequestClose}
      aria-label={label}
    >
      <HeldLayer>{children}</HeldLayer>
    </Modal>
  );
}

function HeldLayer({ children }: { children?: ModalFocusProps['children'] }) {
  const ref = useHeldFocus();
  return (
    <View ref={ref} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

// the layer's own hold makes the page beneath inert
export function ScreenBeneath({ children }: ScreenBeneathProps) {
  return <>{children}</>;
}
