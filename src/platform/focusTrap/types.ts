import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A layer over the page that holds the screen reader's and the keyboard's focus until it goes. */
export interface ModalFocusProps {
  /** What a screen reader calls the dialog. */
  label: string;
  /** Escape on the web, the VoiceOver escape gesture on iOS. */
  onEscape: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A fading full-screen modal window (the phones' own window; a layer of the document on the web). */
export interface DialogModalProps {
  label: string;
  /** The back button, Escape, the escape gesture. */
  onRequestClose: () => void;
  visible?: boolean;
  children?: ReactNode;
}

/** The app beneath an in-window layer (the share sheet), hidden from the screen reader. */
export interface ScreenBeneathProps {
  hidden: boolean;
  children?: ReactNode;
}
