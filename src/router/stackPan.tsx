import { GestureHandlerRefContext } from '@react-navigation/stack';
import { useRef, type ComponentProps } from 'react';
import { PanGestureHandler } from 'react-native-gesture-handler';

/** The stack's edge-swipe handler, as the stack itself builds it for phones. */
export function StackPan(props: ComponentProps<typeof PanGestureHandler>) {
  const gestureRef = useRef<PanGestureHandler>(null);
  return (
    <GestureHandlerRefContext.Provider value={gestureRef}>
      <PanGestureHandler {...props} ref={gestureRef} />
    </GestureHandlerRefContext.Provider>
  );
}
