import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColumnModal } from './ColumnModal';
import { colors } from '../theme';
import { useBackCloses } from './useBackCloses';
import { WheelPicker } from './WheelPicker';

export interface WheelDialogProps {
  /** What the wheel is for; screen readers name the wheel by it. */
  title: string;
  items: string[];
  /** The index of the entry on the centre line; an empty wheel confirms nothing. */
  onConfirm: (index: number) => void;
  onCancel: () => void;
}

/** A one-column wheel in a dialog with "取消" and "确认"; each opening starts at the first entry. */
export function WheelDialog({ title, items, onConfirm, onCancel }: WheelDialogProps) {
  const [selected, setSelected] = useState(0);
  useBackCloses(true, onCancel);
  const confirm = () => (items.length > 0 ? onConfirm(selected) : onCancel());

  return (
    <ColumnModal label={title} onRequestClose={onCancel}>
      <View style={styles.barrier}>
        {/* a finger's way out; keys and screen readers have "取消", Escape and back */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onCancel}
          accessible={false}
          tabIndex={-1}
          aria-hidden
        />
        <View style={styles.sheet} accessibilityViewIsModal testID="wheel-dialog">
          <View style={styles.actions}>
            <Action label="取消" onPress={onCancel} tint="#9E9E9E" />
            <Text style={styles.title} numberOfLines={1}>
              {title}
            </Text>
            <Action label="确认" onPress={confirm} tint={colors.primary} />
          </View>
          <WheelPicker
            items={items}
            selected={selected}
            onSelect={setSelected}
            accessibilityLabel={title}
          />
        </View>
      </View>
    </ColumnModal>
  );
}

function Action({ label, onPress, tint }: { label: string; onPress: () => void; tint: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [styles.action, pressed && styles.pressed]}
    >
      <Text style={[styles.actionText, { color: tint }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: 24,
  },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    borderBottomWidth: 1,
    borderBottomColor: '#F1F1F1',
  },
  title: { flex: 1, textAlign: 'center', fontSize: 15, color: colors.text },
  action: { paddingHorizontal: 20, height: 48, justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  actionText: { fontSize: 16, fontWeight: '500' },
});
