import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { KeyboardDismissArea } from './KeyboardDismissArea';
import type { FieldScroll } from './useFieldScroll';

export interface FormScrollProps<K extends string> {
  fields: FieldScroll<K>;
  contentStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The scrolling body of a form page. The keyboard never covers the input being typed into:
 * iOS insets the scroll view and scrolls the input clear, Android (drawn edge to edge, so the
 * window is not resized) shrinks the view above the keyboard, browsers scroll on their own.
 * A tap outside the inputs closes the keyboard.
 */
export function FormScroll<K extends string>({
  fields,
  contentStyle,
  children,
}: FormScrollProps<K>) {
  const { scrollRef, contentRef } = fields;
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior={Platform.OS === 'android' ? 'padding' : undefined}
    >
      <ScrollView
        ref={scrollRef}
        style={styles.fill}
        contentContainerStyle={styles.grow}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="none"
        automaticallyAdjustKeyboardInsets
      >
        <KeyboardDismissArea style={styles.grow}>
          <View ref={contentRef} style={contentStyle} collapsable={false}>
            {children}
          </View>
        </KeyboardDismissArea>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
});
