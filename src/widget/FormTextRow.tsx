import type { Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { colors } from '../theme';
import { RequiredLabel } from './RequiredLabel';

export interface FormTextRowProps extends Pick<TextInputProps, 'keyboardType' | 'onChangeText'> {
  label: string;
  /** Shown while empty; also the input's accessibility label. */
  hint: string;
  /** A multi-line input this many lines high, under its label. */
  lines?: number;
  showDivider?: boolean;
  /** The view that a form scrolls to when this input's check fails. */
  rowRef?: Ref<View>;
}

const LINE_HEIGHT = 20;

/** A required text input of a form card: red star and label, then the input. */
export function FormTextRow({
  label,
  hint,
  lines,
  showDivider = true,
  rowRef,
  keyboardType,
  onChangeText,
}: FormTextRowProps) {
  const multiline = lines !== undefined;
  return (
    <View
      ref={rowRef}
      style={[multiline ? styles.column : styles.row, showDivider && styles.divider]}
    >
      <RequiredLabel label={label} style={multiline ? undefined : styles.label} />
      <TextInput
        style={[
          styles.input,
          multiline ? [styles.area, { height: lines * LINE_HEIGHT + 16 }] : styles.single,
        ]}
        placeholder={hint}
        placeholderTextColor={colors.grey}
        accessibilityLabel={hint}
        multiline={multiline}
        numberOfLines={lines}
        textAlignVertical={multiline ? 'top' : 'center'}
        keyboardType={keyboardType}
        onChangeText={onChangeText}
        autoCorrect={false}
        underlineColorAndroid="transparent"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 12 },
  column: { paddingHorizontal: 12, paddingVertical: 14 },
  divider: { borderBottomWidth: 1, borderBottomColor: '#F4F4F4' },
  label: { width: 84 },
  input: {
    paddingVertical: 0,
    paddingHorizontal: 0,
    fontSize: 14,
    lineHeight: LINE_HEIGHT,
    color: '#333333',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  single: { flex: 1 },
  area: {
    marginTop: 10,
    padding: 8,
    borderRadius: 4,
    backgroundColor: '#F7F7F7',
  },
});
