/*
 * Puts a yes-or-no question in a DialogFrame and reports the choice through two callbacks, holding
 * no state and sending nothing itself.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../../theme';
import { DialogFrame } from '../../widget/DialogFrame';
import { useBackCloses } from '../../widget/useBackCloses';

export interface CancelAskDialogProps {
  /**
   * Does not close the dialog: the caller has to stop rendering it.
   */
  onConfirm: () => void;
  /**
   * Runs for the left button, for the frame's close request and for back alike.
   */
  onDismiss: () => void;
}

/** Asks before a request is cancelled: one tap cannot be undone. */
export function CancelAskDialog({ onConfirm, onDismiss }: CancelAskDialogProps) {
  // Constantly true, since the dialog is shown by being mounted and hidden by being unmounted.
  useBackCloses(true, onDismiss);
  // Mind the wording: the button "取消" keeps the request and only leaves the dialog, while "确定" is
  // the one that cancels it.
  return (
    <DialogFrame
      label="取消征图"
      onRequestClose={onDismiss}
      contentStyle={styles.content}
      actions={
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="取消"
            onPress={onDismiss}
            style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          >
            <Text style={[styles.actionText, styles.dismiss]}>取消</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="确定"
            onPress={onConfirm}
            style={({ pressed }) => [styles.action, pressed && styles.pressed]}
          >
            <Text style={styles.actionText}>确定</Text>
          </Pressable>
        </>
      }
    >
      <Text style={styles.question}>确定取消该征图吗？</Text>
    </DialogFrame>
  );
}

/**
 * dismiss has to follow actionText in the style array, so that its grey replaces the primary
 * colour.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 12 },
  question: { fontSize: 16, color: '#333333' },
  action: {
    minWidth: 64,
    height: 36,
    marginLeft: 8,
    paddingHorizontal: 8,
    borderRadius: 4,
    justifyContent: 'center',
  },
  pressed: { backgroundColor: '#EEEEEE' },
  actionText: { fontSize: 14, fontWeight: '500', color: colors.primary, textAlign: 'center' },
  dismiss: { color: '#9E9E9E' },
});
