import { memo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { ResizeSide } from '../utils/resizeUrl';
import { NetImage } from './NetImage';
import { learnedRatio, learnRatio } from './pictureRatio';

export interface PictureCardProps {
  uri: unknown;
  resize?: readonly [ResizeSide, number];
  /**
   * Width ÷ height of the picture when the answer says; without it the box is square until the
   * picture tells its own (or keeps what it told before), then takes that once.
   */
  ratio?: number;
  /** The picture told its proportions (only when `ratio` was not given). */
  onRatio?: (ratio: number) => void;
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
  onRatio,
  onPress,
  accessibilityLabel,
  recyclingKey,
  inset = CARD_PADDING,
}: PictureCardProps) {
  // by address: a recycled cell with another picture does not keep the last one's box
  const [told, setTold] = useState<{ uri: unknown; ratio: number }>();
  const shown = ratio ?? (told && told.uri === uri ? told.ratio : learnedRatio(uri)) ?? 1;
  const onSize =
    ratio === undefined
      ? (w: number, h: number) => {
          const before = told && told.uri === uri ? told.ratio : learnedRatio(uri);
          const r = learnRatio(uri, w, h);
          if (r === undefined || r === before) return;
          setTold({ uri, ratio: r });
          onRatio?.(r);
        }
      : undefined;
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
        onSize={onSize}
        style={{ width: '100%', aspectRatio: shown }}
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
