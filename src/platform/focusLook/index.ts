import type { FocusLook } from './types';

// Phones draw no focus ring around a text field: the caret and the keyboard show where one types.
export const focusLook: FocusLook = { install: () => undefined };
