/*
 * Draws the label as pressable text pinned to the right and hands presses to the caller.
 */
import { StyleSheet, Text } from 'react-native';

import { colors } from '../../theme';

export interface CaptchaControlProps {
  label: string;
  onPress: () => void;
}

/** The countdown text over the right end of a captcha field; always tappable. */
export function CaptchaControl({ label, onPress }: CaptchaControlProps) {
  return (
    <Text
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.control}
      onPress={onPress}
      suppressHighlighting
    >
      {label}
    </Text>
  );
}

/**
 * Absolute placement takes the text out of the parent's layout, so a longer label does not push
 * its siblings.
 */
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
});
