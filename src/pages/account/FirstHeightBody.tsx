import { useState, type ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { KeyboardDismissArea } from '../../widget/KeyboardDismissArea';

export interface FirstHeightBodyProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * A form body that fills what the page leaves it and then keeps that first height: the on-screen
 * keyboard covers the body instead of shrinking it. The height is state of its own, so taking it
 * redraws this frame only, not the page's form inside it.
 */
export function FirstHeightBody({ style, children }: FirstHeightBodyProps) {
  const [height, setHeight] = useState<number>();
  const onLayout = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.height;
    setHeight((kept) => kept ?? (measured > 0 ? measured : undefined));
  };
  return (
    <View style={styles.frame} onLayout={onLayout}>
      <KeyboardDismissArea style={[style, height ? { height } : styles.fill]}>
        {children}
      </KeyboardDismissArea>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
});
