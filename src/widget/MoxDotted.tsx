/*
 * Measures its own width on layout, has `dottedSquares` turn width and side into left offsets, and
 * draws one square at each. A later width change recomputes them all.
 */
import { useState } from 'react';
import { StyleSheet, View, type ColorValue } from 'react-native';

import { dottedSquares } from './dottedSquares';

export interface MoxDottedProps {
  /** Side of each square. */
  height: number;
  color: ColorValue;
}

/** A horizontal row of squares across the width its parent allows. */
export function MoxDotted({ height, color }: MoxDottedProps) {
  const [width, setWidth] = useState(0);
  // Absolutely positioned squares add nothing to their parent's size, so the line sets `height`
  // itself. Each offset is also the React key, so offsets must not repeat.
  return (
    <View
      style={[styles.line, { height }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {dottedSquares(width, height).map((left) => (
        <View
          key={left}
          testID="dot"
          style={[styles.square, { left, width: height, height, backgroundColor: color }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { alignSelf: 'stretch' },
  square: { position: 'absolute', top: 0 },
});
