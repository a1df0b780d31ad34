import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { ResizeSide } from '../utils/resizeUrl';
import { NetImage } from './NetImage';

export interface PictureCardProps {
  uri: unknown;
  resize?: readonly [ResizeSide, number];
  /** Width ÷ height of the picture; without it the box stays square so nothing jumps later. */
  ratio?: number;
  onPress: () => void;
  accessibilityLabel: string;
  recyclingKey?: string;
  /** White around the picture; grids that pack tighter pass their own. */
  inset?: number;
}

export const CARD_PADDING = 6;

/** A white card with a faint shadow and 6 of white round one picture in its own proportions. */
export const PictureCard = memo(function PictureCard({
  uri,
  resize,
  ratio,
  onPress,
  accessibilityLabel,
  recyclingKey,
  inset = CARD_PADDING,
}: PictureCardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={({ pressed }) => [styles.card, { padding: inset }, pressed && styles.pressed]}
    >
      <NetImage
        uri={uri}
        resize={resize}
        recyclingKey={recyclingKey}
        style={{ width: '100%', aspectRatio: ratio ?? 1 }}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 0px 8px 1px #EDEDED',
  },
  pressed: { opacity: 0.8 },
});
