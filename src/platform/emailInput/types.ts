import type { TextInputProps } from 'react-native';

/** A text input that opens the e-mail keyboard and hands on exactly what is typed. */
export type EmailInputProps = Omit<TextInputProps, 'keyboardType' | 'inputMode'>;
