import type { ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  TextInput,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface KeyboardDismissAreaProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

function dismissOutside(e: GestureResponderEvent) {
  // on the web a tap on an input reaches this area too: keep the focus the tap just gave
  const focused: unknown = TextInput.State.currentlyFocusedField();
  if (focused != null && focused === (e.target as unknown)) return;
  Keyboard.dismiss();
}

/** A form body: a tap anywhere on it outside an input closes the keyboard. */
export function KeyboardDismissArea({ style, children }: KeyboardDismissAreaProps) {
  return (
    // a tap target only: no Tab stop, nothing for a screen reader
    <Pressable
      style={[styles.area, style]}
      onPress={dismissOutside}
      accessible={false}
      tabIndex={-1}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // the whole area, not a pointer
  area: { cursor: 'auto' },
});
