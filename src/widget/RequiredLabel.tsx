import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

export interface RequiredLabelProps {
  label: string;
  style?: StyleProp<TextStyle>;
}

/** A form row's label behind the red star of a required input. */
export function RequiredLabel({ label, style }: RequiredLabelProps) {
  return (
    <Text style={[styles.label, style]} numberOfLines={1}>
      <Text style={styles.star}>*</Text>
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: 'bold', color: '#333333' },
  star: { color: '#F44336' },
});
