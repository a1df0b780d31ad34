import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RequiredLabel } from './RequiredLabel';

export interface FormRowProps {
  label: string;
  /** A red "*" before the label. */
  required?: boolean;
  /** The last row of a card draws no line under it. */
  last?: boolean;
  /** Lines the label up with the top of a tall field (a multi-line input). */
  alignTop?: boolean;
  rowRef?: Ref<View>;
  children?: ReactNode;
}

/** A row of a form card: a fixed-width label on the left, the field taking the rest. */
export function FormRow({ label, required, last, alignTop, rowRef, children }: FormRowProps) {
  return (
    <View ref={rowRef} style={[styles.row, !last && styles.divided, alignTop && styles.top]}>
      {required ? (
        <RequiredLabel label={label} style={[styles.label, alignTop && styles.labelTop]} />
      ) : (
        <Text style={[styles.label, styles.plain, alignTop && styles.labelTop]}>{label}</Text>
      )}
      <View style={styles.field}>{children}</View>
    </View>
  );
}

export const FORM_LABEL_WIDTH = 84;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingHorizontal: 12,
  },
  divided: { borderBottomWidth: 1, borderBottomColor: '#F4F4F4' },
  top: { alignItems: 'flex-start' },
  label: { width: FORM_LABEL_WIDTH },
  // as a required label reads, without the star
  plain: { fontSize: 14, fontWeight: 'bold', color: '#333333' },
  labelTop: { paddingTop: 15 },
  field: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
});
