/*
 * Loops one animated value from 0 to 1 and maps it to the left edge of a segment inside a clipped
 * track. The track's measured width sets both the segment's size and its travel, so the segment
 * has no width until the first layout.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { colors } from '../theme';

const SEGMENT = 0.4;

/**
 * A thin bar with a segment sweeping across it, for work whose progress cannot be measured
 * (fetch reports nothing while a body is being sent).
 */
export function IndeterminateBar() {
  const [width, setWidth] = useState(0);
  const [sweep] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // `left` is a layout property, which the native driver cannot animate, so the sweep runs in
    // JavaScript.
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: 1100,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  // On a track 300 wide the segment is 120 wide and goes from -120 to 300: it starts and ends
  // outside the clipped track, which hides the jump back.
  const left = sweep.interpolate({
    inputRange: [0, 1],
    outputRange: [-SEGMENT * width, width],
  });

  return (
    <View
      style={styles.track}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Animated.View style={[styles.segment, { width: SEGMENT * width, left }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    alignSelf: 'stretch',
    height: 3,
    borderRadius: 1.5,
    overflow: 'hidden',
    backgroundColor: 'rgba(33,150,243,0.25)',
  },
  segment: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    borderRadius: 1.5,
    backgroundColor: colors.primary,
  },
});
