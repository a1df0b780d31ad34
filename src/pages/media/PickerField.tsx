import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '../../theme';
import { valueLabel } from '../../utils/valueLabel';

export interface PickerFieldProps {
  /** The choice shown; undefined while nothing is chosen, when the placeholder shows. */
  text: string | undefined;
  placeholder: string;
  /** Without it the field only draws (a platform picker wraps it and takes the tap). */
  onPress?: () => void;
  /** The field's caption; a screen reader hears it with the choice. */
  label?: string;
}

/** A form field that opens a picker: the choice or a hint-coloured placeholder, and an arrow. */
export function PickerField({ text, placeholder, onPress, label }: PickerFieldProps) {
  const body = (
    <View style={styles.field}>
      <Text style={[styles.text, text === undefined && styles.placeholder]} numberOfLines={1}>
        {text ?? placeholder}
      </Text>
      <MaterialIcons name="keyboard-arrow-right" size={20} color="#C2C2C2" />
    </View>
  );
  if (!onPress) return body;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={
        label === undefined
          ? undefined
          : valueLabel(label, text, '未选择', text === undefined ? placeholder : undefined)
      }
      onPress={onPress}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  text: { flex: 1, fontSize: 14, color: colors.text },
  placeholder: { color: colors.grey },
});
