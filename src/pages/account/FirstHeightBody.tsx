import { useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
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
 * redraws this frame only, not the page's form inside it. A form taller than that height (a
 * short window, a zoomed browser) scrolls.
 */
export function FirstHeightBody({ style, children }: FirstHeightBodyProps) {
  const [height, setHeight] = useState<number>();
  const onLayout = (e: LayoutChangeEvent) => {
    const measured = e.nativeEvent.layout.height;
    setHeight((kept) => kept ?? (measured > 0 ? measured : undefined));
  };
  return (
    <ScrollView
      style={styles.frame}
      contentContainerStyle={styles.fill}
      keyboardShouldPersistTaps="handled"
      onLayout={onLayout}
    >
      <KeyboardDismissArea style={[style, height ? { minHeight: height } : styles.fill]}>
        {children}
      </KeyboardDismissArea>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  fill: { flexGrow: 1 },
});
