import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Extrapolation, interpolate } from 'react-native-reanimated';
import { Carousel, type CarouselPanGesture } from 'react-native-reanimated-carousel';

import type { JsonMap } from '../../net/apiBasis';
import { NetImage } from '../../widget/NetImage';
import { TILE_PLACEHOLDER } from './homeTileStyles';

export const CAROUSEL_HEIGHT = 170;
/** Share of the width one slide takes; the rest shows the neighbours. */
export const SLIDE_FRACTION = 0.86;
/** Size of the slides beside the current one, relative to it. */
export const NEIGHBOUR_SCALE = 0.9;

export interface HomeCarouselProps {
  banners: JsonMap[];
  width: number;
}

// Web: the page keeps vertical scrolling; a sideways drag belongs to the carousel alone, so the
// browser never sees it as an overscroll (which it would take for "history back").
const configurePan = (gesture: CarouselPanGesture) => {
  gesture.config.touchAction = 'pan-y';
  gesture.activeOffsetX([-8, 8]).failOffsetY([-12, 12]);
};

/** The banner pictures, swiped by hand only; the current slide centred between its neighbours. */
export function HomeCarousel({ banners, width }: HomeCarouselProps) {
  const slide = Math.round(width * SLIDE_FRACTION);
  const inset = (width - slide) / 2;

  const slideAnimation = useCallback(
    (progress: number) => {
      'worklet';
      const scale = interpolate(
        progress,
        [-1, 0, 1],
        [NEIGHBOUR_SCALE, 1, NEIGHBOUR_SCALE],
        Extrapolation.CLAMP,
      );
      return {
        transform: [{ translateX: inset + progress * slide }, { scale }],
        zIndex: Math.round(interpolate(progress, [-1, 0, 1], [0, 10, 0], Extrapolation.CLAMP)),
      };
    },
    [inset, slide],
  );

  // the slot keeps its height while the list is empty, so nothing below moves when it fills
  if (banners.length === 0 || width <= 0) return <View style={styles.slot} />;

  return (
    <View style={styles.slot} testID="home-carousel">
      <Carousel
        data={banners}
        loop
        autoplay={false}
        style={{ width, height: CAROUSEL_HEIGHT }}
        itemSize={slide}
        itemAnimation={slideAnimation}
        onConfigurePanGesture={configurePan}
        renderItem={({ item }) => (
          <NetImage
            uri={item.value}
            resize={['h', 300]}
            // cropped to fill, never squeezed: the agency's photographs keep their proportions
            contentFit="cover"
            placeholderColor={TILE_PLACEHOLDER}
            style={[styles.picture, { width: slide }]}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { height: CAROUSEL_HEIGHT },
  picture: { height: CAROUSEL_HEIGHT },
});
