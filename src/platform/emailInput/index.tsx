/*
 * Wraps React Native's text input, setting the e-mail keyboard after the caller's props.
 */
import { TextInput } from 'react-native';

import type { EmailInputProps } from './types';

export function EmailInput(props: EmailInputProps) {
  return <TextInput {...props} keyboardType="email-address" />;
}
