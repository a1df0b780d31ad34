import { TextInput } from 'react-native';

import type { EmailInputProps } from './types';

// A browser trims the value of <input type="email"> and turns its domain into punycode; a
// text input with the e-mail keyboard keeps the address as typed. React Native Web makes an
// e-mail type of either keyboard prop, so the keyboard is asked for on the element itself.
function emailKeyboard(node: unknown) {
  if (node instanceof HTMLElement) node.setAttribute('inputmode', 'email');
}

export function EmailInput(props: EmailInputProps) {
  return <TextInput {...props} ref={emailKeyboard} />;
}
