import type { StyleProp, ViewStyle } from 'react-native';

import { AccountInput } from '../../widget/AccountInput';
import { CaptchaControl } from './CaptchaControl';

const CAPTCHA_ICON = require('../../../static/images/account_02.png');

export interface CaptchaFieldProps {
  hint: string;
  /** The countdown's text, shown on the control that asks for a code. */
  label: string;
  onSend: () => void;
  onChangeText: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** The six-digit captcha field, with the control asking for a code over its right end. */
export function CaptchaField({ hint, label, onSend, onChangeText, style }: CaptchaFieldProps) {
  return (
    <AccountInput
      hint={hint}
      icon={CAPTCHA_ICON}
      keyboardType="number-pad"
      maxLength={6}
      style={style}
      onChangeText={onChangeText}
    >
      <CaptchaControl label={label} onPress={onSend} />
    </AccountInput>
  );
}
