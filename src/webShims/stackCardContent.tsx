// The web build's stand-in for the stack's card content (see metro.config.js). The stack's own
// measures the document body in an effect on every card it mounts, a forced layout each time,
// to let a page overflow into the document's scroll. Its pages never do here: the float header
// mode turns that off and the body itself never scrolls, so the card is a plain clipping view.
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = ComponentProps<typeof View> & { enabled: boolean; layout: unknown };

export function CardContent({ enabled: _enabled, layout: _layout, style, ...rest }: Props) {
  return <View {...rest} pointerEvents="box-none" style={[styles.card, style]} />;
}

const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
});
