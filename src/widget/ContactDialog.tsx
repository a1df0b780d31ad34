/*
 * Shows the agency's telephone, QQ and email from the config in a dialog frame with one confirming
 * button. The component holds no open or closed state: the button and the frame's close request
 * both call `onClose`, and the owner must stop rendering it.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { config } from '../config';
import { DialogFrame } from './DialogFrame';

/**
 * Colours the two vector icons and also tints the QQ picture, so the three rows match.
 */
const ICON_COLOR = '#616161';
const QQ_PICTURE = require('../../static/images/qq.png');

export interface ContactDialogProps {
  /**
   * Must actually remove the dialog, because nothing in here hides it.
   */
  onClose: () => void;
}

/** The agency's contact details; a tap outside does not close it, "确定" and back do. */
export function ContactDialog({ onClose }: ContactDialogProps) {
  return (
    <DialogFrame
      label="联系客服"
      onRequestClose={onClose}
      contentStyle={styles.content}
      actions={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="确定"
          onPress={onClose}
          style={styles.action}
        >
          <Text style={styles.actionText}>确定</Text>
        </Pressable>
      }
    >
      <ContactRow
        icon={<MaterialIcons name="phone" size={20} color={ICON_COLOR} />}
        label="联系方式:"
        value={config.contact.telephone}
      />
      <ContactRow
        icon={<Image source={QQ_PICTURE} style={styles.qq} accessibilityIgnoresInvertColors />}
        label="QQ:"
        value={config.contact.qq}
        style={styles.middleRow}
      />
      <ContactRow
        icon={<MaterialIcons name="email" size={20} color={ICON_COLOR} />}
        label="邮箱:"
        value={config.contact.email}
      />
    </DialogFrame>
  );
}

/**
 * One line of the dialog; `style` exists for the middle row, whose vertical margin of 10 spaces
 * all three rows.
 */
interface ContactRowProps {
  icon: ReactNode;
  label: string;
  value: string;
  style?: object;
}

/**
 * `accessible` makes the row a single screen reader stop that reads the label and the value
 * together, instead of separate stops for the two texts. The label takes the free width, which
 * pushes the value to the right edge.
 */
function ContactRow({ icon, label, value, style }: ContactRowProps) {
  return (
    <View style={[styles.row, style]} accessible accessibilityLabel={`${label} ${value}`}>
      <View style={styles.icon}>{icon}</View>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  row: { flexDirection: 'row', alignItems: 'center' },
  middleRow: { marginVertical: 10 },
  icon: { marginRight: 10 },
  qq: { width: 20, height: 20, tintColor: ICON_COLOR },
  label: { flex: 1, fontSize: 15, color: '#333333' },
  value: { fontSize: 15, color: '#333333' },
  action: { minWidth: 64, height: 36, paddingHorizontal: 8, justifyContent: 'center' },
  actionText: { fontSize: 14, fontWeight: '500', color: '#2196F3', textAlign: 'center' },
});
