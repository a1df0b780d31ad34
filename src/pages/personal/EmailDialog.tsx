/*
 * Lets the user edit an e-mail address and hands the text to the caller on "修改". The draft is held
 * by useFieldCursor, which starts from the given address, so the caller learns nothing of it
 * before the submit. Sending and closing are the caller's part: the dialog shows `sending` but
 * does not change it, and it stays open until it is no longer rendered.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { EmailInput } from '../../platform/emailInput';
import { colors, primarySwatch } from '../../theme';
import { DialogFrame } from '../../widget/DialogFrame';
import { useBackCloses } from '../../widget/useBackCloses';
import { useFieldCursor } from '../../widget/useFieldCursor';

export interface EmailDialogProps {
  email: string;
  /** The address is on its way: "修改" looks faded, and a tap on it sends nothing more. */
  sending?: boolean;
  /**
   * Receives the text as it stands in the field. The button stays pressable while sending, so the
   * caller has to ignore a repeated call.
   */
  onSubmit: (email: string) => void;
  /**
   * Reached from the button, the frame's close request and back; the draft goes when the caller
   * unmounts the dialog.
   */
  onCancel: () => void;
}

/** The e-mail address in a dialog that a tap outside does not close; what is typed lives here. */
export function EmailDialog({ email, sending = false, onSubmit, onCancel }: EmailDialogProps) {
  // One source for both uses: `field` is spread onto the input and `text` is what the button
  // submits.
  const address = useFieldCursor(email);
  const text = address.text;
  // Set by the input's onFocus, which autoFocus brings about on opening; it only switches the
  // underline style.
  const [focused, setFocused] = useState(false);
  useBackCloses(true, onCancel);
  // In the input, props written after the field spread win over props of the same name inside it,
  // so onFocus must stay below it to be the one that runs. The busy state is given both as
  // accessibilityState and as aria-busy.
  return (
    <DialogFrame
      label="修改邮箱"
      onRequestClose={onCancel}
      contentStyle={styles.content}
      actions={
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="修改"
            accessibilityState={{ busy: sending }}
            aria-busy={sending}
            onPress={() => onSubmit(text)}
            style={({ pressed }) => [
              styles.raised,
              pressed && styles.raisedPressed,
              sending && styles.sending,
            ]}
          >
            <Text style={styles.raisedText}>修改</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="取消"
            onPress={onCancel}
            style={({ pressed }) => [styles.flat, pressed && styles.flatPressed]}
          >
            <Text style={styles.flatText}>取消</Text>
          </Pressable>
        </>
      }
    >
      <EmailInput
        accessibilityLabel="邮箱地址"
        {...address.field}
        autoFocus
        onFocus={() => setFocused(true)}
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.input, focused && styles.inputFocused]}
      />
    </DialogFrame>
  );
}

/**
 * paddingBottom overrides the general padding, leaving 16 instead of 30 above the actions. The
 * focused underline is 2 thick instead of 1.
 */
const styles = StyleSheet.create({
  content: { padding: 30, paddingBottom: 16 },
  input: {
    fontSize: 16,
    color: colors.text,
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: '#9E9E9E',
    // the underline shows the focus; the browser's own ring would box it in
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  inputFocused: { borderBottomWidth: 2, borderBottomColor: colors.primary },
  raised: {
    minWidth: 64,
    height: 36,
    paddingHorizontal: 16,
    borderRadius: 4,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 3px rgba(0, 0, 0, 0.24)',
  },
  raisedPressed: { backgroundColor: primarySwatch[700] },
  sending: { opacity: 0.6 },
  raisedText: { color: '#FFFFFF', fontSize: 14, fontWeight: '500' },
  flat: {
    minWidth: 64,
    height: 36,
    marginLeft: 8,
    paddingHorizontal: 8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flatPressed: { backgroundColor: '#EEEEEE' },
  flatText: { color: '#9E9E9E', fontSize: 14, fontWeight: '500' },
});
