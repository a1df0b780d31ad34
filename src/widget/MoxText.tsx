import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { evenReach, hitArea, type HitReach } from './hitArea';

export interface MoxTextProps {
  /** Absent shows as the empty text. */
  text?: string | null;
  style?: StyleProp<TextStyle>;
  /** How the arrow's hit box reaches past the 20 drawn; evenly to 44 unless told. */
  reach?: HitReach;
}

const EVEN = evenReach(20, 20);

/**
 * One line cut with an ellipsis and a drop-down arrow; the arrow unfolds the whole text for
 * as long as the element lives (there is no way back).
 */
export function MoxText({ text, style, reach = EVEN }: MoxTextProps) {
  const [expanded, setExpanded] = useState(false);
  const shown = text ?? '';

  if (expanded) return <Text style={[styles.text, style]}>{shown}</Text>;
  return (
    <View style={styles.row}>
      <Text style={[styles.text, styles.line, style]} numberOfLines={1} ellipsizeMode="tail">
        {shown}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="展开"
        onPress={() => setExpanded(true)}
        style={hitArea(reach)}
      >
        <MaterialIcons name="arrow-drop-down" size={20} color={ARROW_GREY} />
      </Pressable>
    </View>
  );
}

const ARROW_GREY = '#848484';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1 },
  text: { fontSize: 13, color: '#848484' },
});
