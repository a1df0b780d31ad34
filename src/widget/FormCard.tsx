/*
 * Wraps its children in a single styled `View` and hands `cardRef` to that view, so a caller can
 * reach the card itself.
 */
import type { ReactNode, Ref } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface FormCardProps {
  /**
   * Comes after the card's own style, so it wins where both set a property, such as
   * `marginHorizontal`.
   */
  style?: StyleProp<ViewStyle>;
  cardRef?: Ref<View>;
  children?: ReactNode;
}

/** A white, softly shadowed card holding a group of a form's rows. */
export function FormCard({ style, cardRef, children }: FormCardProps) {
  return (
    <View ref={cardRef} style={[styles.card, style]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 1px 6px rgba(0,0,0,0.08)',
  },
});
