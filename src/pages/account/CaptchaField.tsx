import type { StyleProp, ViewStyle } from 'react-native';

import { AccountInput, type AccountInputProps } from '../../widget/AccountInput';
import { CaptchaControl } from './CaptchaControl';

const CAPTCHA_ICON = require('../../../static/images/account_02.png');

export interface CaptchaFieldProps extends Pick<
  AccountInputProps,
  'inputRef' | 'returnKeyType' | 'onSubmitEditing'
> {
  hint: string;
  /** The countdown's text, shown on the control that asks for a code. */
  label: string;
  onSend: () => void;
  /** A code is being asked for. */
  sending?: boolean;
  onChangeText: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** The six-digit captcha field, with the control asking for a code over its right end. */
export function CaptchaField({ label, onSend, sending, ...field }: CaptchaFieldProps) {
  return (
    <AccountInput {...field} icon={CAPTCHA_ICON} keyboardType="number-pad" maxLength={6}>
      <CaptchaControl label={label} onPress={onSend} sending={sending} />
    </AccountInput>
  );
}
