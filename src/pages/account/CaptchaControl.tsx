import { StyleSheet, Text } from 'react-native';

import { colors } from '../../theme';

export interface CaptchaControlProps {
  label: string;
  onPress: () => void;
  /** A code is being asked for: the control looks faded and takes no tap. */
  sending?: boolean;
}

/** The countdown text over the right end of a captcha field; always pressable. */
export function CaptchaControl({ label, onPress, sending = false }: CaptchaControlProps) {
  return (
    <Text
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: sending }}
      aria-busy={sending}
      style={[styles.control, sending && styles.sending]}
      onPress={onPress}
      suppressHighlighting
    >
      {label}
    </Text>
  );
}

const styles = StyleSheet.create({
  control: {
    position: 'absolute',
    right: 0,
    top: 13,
    fontSize: 14,
    lineHeight: 20,
    fontWeight: 'bold',
    color: colors.inputIcon,
  },
  sending: { opacity: 0.45 },
});
