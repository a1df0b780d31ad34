import type { StyleProp, ViewStyle } from 'react-native';

export interface WebViewProps {
  /** The document to show, as a data: URL; it is loaded once and never reloaded. */
  documentUrl: string;
  /** What a screen reader calls the document. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
}
