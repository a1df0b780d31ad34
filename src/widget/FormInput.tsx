import type { Ref } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { colors } from '../theme';

export interface FormInputProps extends Omit<TextInputProps, 'placeholder' | 'style'> {
  /** Shown while empty; also what a screen reader calls the input. */
  hint: string;
  /** Lines of a multi-line input; single-line without it. */
  lines?: number;
  inputRef?: Ref<TextInput>;
}

const LINE_HEIGHT = 20;

/** The borderless input of a form row. */
export function FormInput({ hint, lines, inputRef, ...props }: FormInputProps) {
  const multiline = lines !== undefined;
  return (
    <TextInput
      {...props}
      ref={inputRef}
      accessibilityLabel={hint}
      placeholder={hint}
      placeholderTextColor={colors.grey}
      multiline={multiline}
      numberOfLines={lines}
      textAlignVertical={multiline ? 'top' : 'center'}
      style={[
        styles.input,
        multiline && { height: lines * LINE_HEIGHT + 24, lineHeight: LINE_HEIGHT },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    fontSize: 14,
    color: colors.text,
    paddingVertical: 12,
    // the page's card is the field's frame; the browser's focus ring would box it in
    outlineWidth: 0,
  },
});
