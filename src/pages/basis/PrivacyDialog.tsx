/*
 * Lays the privacy policy over the page in a modal, with a scrolling text and two buttons below
 * it. The caller owns the visibility: the dialog keeps no state and reports each choice through a
 * callback, so it stays up until the caller passes a false visible. The dimmed area, the modal's
 * close request, the back hook and the accessibility escape all lead to the same dismissal, which
 * is kept apart from both accepting and exiting.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { privacyPolicy } from '../../content/privacyPolicy';
import { ColumnModal } from '../../widget/ColumnModal';
import { colors } from '../../theme';
import { useBackCloses } from '../../widget/useBackCloses';
import { builtInTexts } from '../../widget/builtInTexts';

export interface PrivacyDialogProps {
  /**
   * Also switches the back handling, so the two cannot disagree about whether the dialog is open.
   */
  visible: boolean;
  /**
   * Pressing the button does not close the dialog; the caller hides it once its own work is done.
   */
  onAccept: () => void;
  /**
   * The dialog remains if the caller's exit has no effect, since nothing here hides it.
   */
  onExit: () => void;
  /** A tap outside the dialog or the system back action. */
  onDismiss: () => void;
}

/** The privacy policy in a dialog over the guide's last page. */
export function PrivacyDialog({ visible, onAccept, onExit, onDismiss }: PrivacyDialogProps) {
  // Called on every render with the flag as an argument, because a hook must not sit behind a
  // condition.
  useBackCloses(visible, onDismiss);
  return (
    <ColumnModal label="隐私政策" visible={visible} onRequestClose={onDismiss}>
      <View style={styles.screen}>
        <Pressable
          style={styles.scrim}
          onPress={onDismiss}
          accessibilityRole="button"
          accessibilityLabel={builtInTexts().close}
        />
        <View style={styles.dialog} accessibilityViewIsModal onAccessibilityEscape={onDismiss}>
          <Text style={styles.title} accessibilityRole="header">
            隐私政策
          </Text>
          {/* text only: the keyboard scrolls it once it has the focus */}
          <ScrollView
            style={styles.content}
            contentContainerStyle={styles.contentInner}
            tabIndex={0}
            role="region"
            accessibilityLabel="隐私政策全文"
          >
            <Text style={styles.policy}>{privacyPolicy}</Text>
          </ScrollView>
          <View style={styles.actions}>
            <DialogButton title="接受并同意" color={colors.primary} onPress={onAccept} />
            <DialogButton title="退出" color={colors.red} onPress={onExit} />
          </View>
        </View>
      </View>
    </ColumnModal>
  );
}

/**
 * Takes the text colour from the caller so that accepting and exiting differ at a glance; the
 * title doubles as the accessibility label, which keeps the spoken and the visible text the same.
 */
function DialogButton(props: { title: string; color: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.title}
      onPress={props.onPress}
      style={({ pressed }) => [styles.button, pressed && styles.buttonPressed]}
    >
      <Text style={[styles.buttonText, { color: props.color }]}>{props.title}</Text>
    </Pressable>
  );
}

/**
 * The dialog may not grow past the padded screen, and both it and the policy text can shrink. A
 * long policy therefore gives up its own height and scrolls, while the title and the two buttons
 * stay in view. The scrim fills the whole screen behind the dialog, including the padding, so a
 * tap near the edge also dismisses.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 40,
    paddingVertical: 24,
  },
  scrim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.54)' },
  dialog: {
    alignSelf: 'stretch',
    maxWidth: 560,
    maxHeight: '100%',
    flexShrink: 1,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    elevation: 24,
    boxShadow:
      '0px 11px 15px -7px rgba(0,0,0,0.2), 0px 24px 38px 3px rgba(0,0,0,0.14), 0px 9px 46px 8px rgba(0,0,0,0.12)',
  },
  title: {
    paddingTop: 24,
    paddingHorizontal: 24,
    fontSize: 20,
    fontWeight: '500',
    color: colors.accentBlue,
  },
  content: { flexShrink: 1, marginTop: 20 },
  contentInner: { paddingHorizontal: 24, paddingBottom: 24 },
  policy: { fontSize: 16, lineHeight: 24, color: 'rgba(0,0,0,0.87)' },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    padding: 8,
  },
  button: {
    minWidth: 64,
    height: 36,
    paddingHorizontal: 8,
    marginLeft: 8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPressed: { backgroundColor: 'rgba(33,150,243,0.12)' },
  buttonText: { fontSize: 14, fontWeight: '500' },
});
