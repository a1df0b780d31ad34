import { StyleSheet } from 'react-native';

/** The toolkit's standard blue swatch, primary 0xFF2196F3. */
export const primarySwatch = {
  50: '#E3F2FD',
  100: '#BBDEFB',
  200: '#90CAF9',
  300: '#64B5F6',
  400: '#42A5F5',
  500: '#2196F3',
  600: '#1E88E5',
  700: '#1976D2',
  800: '#1565C0',
  900: '#0D47A1',
} as const;

export const colors = {
  primary: primarySwatch[500],
  appBackground: '#FFFFFF',
  accentBlue: '#448AFF',
  red: '#F44336',
  inputIcon: '#4B89F9',
  underline: '#F1F1F1',
  orange: '#EF9813',
  grey: '#9E9E9E',
  text: '#333333',
  pageGrey: '#F4F4F4',
} as const;

/** Buttons of the default kinds stretch to their parent's width and are 42 high. */
export const buttonTheme = {
  minWidth: undefined,
  height: 42,
} as const;

export const textStyles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: '600', color: '#000000' },
  body: { fontSize: 14, color: colors.text },
});
