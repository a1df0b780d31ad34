import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface CentredColumnProps {
  width: number;
  /** The area the column stands in, the window's or a modal layer's. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A full-height column of `width` in the middle of the area around it. */
export function CentredColumn({ width, style, testID, children }: CentredColumnProps) {
  return (
    <View style={[styles.area, style]}>
      <View style={[styles.column, { width }]} testID={testID}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  // what is drawn inside it stays inside it
  column: { height: '100%', overflow: 'hidden' },
});
