import { useState, type ComponentProps, type ReactNode } from 'react';
import { View } from 'react-native';

import { loadedLater } from './laterPage';
import type { StackPan } from './stackPan';

// The web build's stand-in for the stack's gesture module (see metro.config.js): the gesture
// handler library comes with the later chunk. A card mounted before that has no edge swipe, as
// the stack's own web module has none; a card mounted after it uses the real handler.
export function PanGestureHandler(
  props: ComponentProps<typeof StackPan> & { children?: ReactNode },
) {
  const [Pan] = useState(() => loadedLater()?.StackPan);
  return Pan ? <Pan {...props} /> : <>{props.children}</>;
}

export const GestureHandlerRootView = View;

export const GestureState = {
  UNDETERMINED: 0,
  FAILED: 1,
  BEGAN: 2,
  CANCELLED: 3,
  ACTIVE: 4,
  END: 5,
} as const;
