import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalFocus } from '../platform/focusTrap';
import { useZoomInput } from '../platform/zoomInput';
import { hitArea } from './hitArea';
import { NetImage } from './NetImage';
import { builtInTexts } from './builtInTexts';
import {
  bounded,
  doubleTapped,
  dragged,
  FIT,
  inFrame,
  keyed,
  wheeled,
  zoomAbout,
  type Point,
  type Size,
  type Zoom,
} from './zoomMath';

export interface MoxViewerProps {
  /** The picture's full-size address. */
  image: string;
  /** Shared-element tag; no other page carries one, so nothing uses it yet. */
  tag?: string;
}

const EASE = { duration: 250 };

/**
 * The full-screen picture: fitted at first, enlarged by pinching or double-tapping (on the web
 * also Ctrl and the wheel, and + - 0) and moved by dragging, on black. The close button (and the
 * system back) removes the viewer's route.
 */
export function MoxViewer({ image }: MoxViewerProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const [loading, setLoading] = useState(true);
  const frameRef = useRef<View>(null);
  // only the frame's size: its place in the window is not the gestures' concern, their points
  // are the frame's own
  const frame = useSharedValue<Size>({ width: 0, height: 0 });
  const scale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  // where a pinch or a drag began
  const start = useSharedValue<{ zoom: Zoom; focal: Point }>({ zoom: FIT, focal: { x: 0, y: 0 } });

  const now = (): Zoom => ({ scale: scale.value, x: x.value, y: y.value });
  const show = (z: Zoom, animated = false) => {
    scale.value = animated ? withTiming(z.scale, EASE) : z.scale;
    x.value = animated ? withTiming(z.x, EASE) : z.x;
    y.value = animated ? withTiming(z.y, EASE) : z.y;
  };

  // callbacks on the JS thread: they read the frame's size and the pure zoom arithmetic
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart((e) => {
      start.value = { zoom: now(), focal: { x: e.focalX, y: e.focalY } };
    })
    .onUpdate((e) => {
      const { zoom, focal } = start.value;
      show(zoomAbout(zoom, frame.value, zoom.scale * e.scale, { x: e.focalX, y: e.focalY }, focal));
    })
    .onEnd(() => show(bounded(now(), frame.value), true));
  const pan = Gesture.Pan()
    .runOnJS(true)
    .maxPointers(1)
    .onStart(() => {
      start.value = { zoom: now(), focal: { x: 0, y: 0 } };
    })
    .onUpdate((e) => show(dragged(start.value.zoom, frame.value, e.translationX, e.translationY)));
  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .maxDuration(250)
    .onEnd((e, success) => {
      if (success) show(doubleTapped(now(), frame.value, { x: e.x, y: e.y }), true);
    });
  const gestures = Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));

  useZoomInput(frameRef, {
    onWheel: (client, origin, deltaY) =>
      show(wheeled(now(), frame.value, inFrame(client, origin), deltaY)),
    onKey: (key) => show(keyed(now(), frame.value, key), true),
  });

  const layer = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  const onFrameLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    frame.value = { width, height };
    // a resized window keeps the picture over the frame
    show(bounded(now(), frame.value));
  };

  return (
    <ModalFocus
      label="查看大图"
      onEscape={() => navigation.goBack()}
      style={styles.page}
      testID="MoxViewer"
    >
      {/* light icons on black while the viewer is open; the page's own come back when it closes */}
      <StatusBar style="light" />
      <GestureDetector gesture={gestures}>
        <View ref={frameRef} style={styles.frame} onLayout={onFrameLayout}>
          <Animated.View style={[styles.frame, layer]}>
            <NetImage
              uri={image}
              style={styles.picture}
              contentFit="contain"
              placeholderColor="transparent"
              onSize={() => setLoading(false)}
              onError={() => setLoading(false)}
            />
          </Animated.View>
        </View>
      </GestureDetector>
      {loading ? <ActivityIndicator style={styles.progress} size="large" color="#FFFFFF" /> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={builtInTexts().close}
        onPress={() => navigation.goBack()}
        style={[styles.close, CLOSE_HIT, { top: insets.top }]}
      >
        <MaterialIcons name="close" size={30} color="#FFFFFF" />
      </Pressable>
    </ModalFocus>
  );
}

// 44 round the 30 drawn; below rather than above, where the screen's edge (or the status bar) is
const CLOSE_HIT = hitArea({ left: 7, right: 7, top: 0, bottom: 14 });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  frame: { flex: 1 },
  picture: { flex: 1 },
  progress: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
  close: { position: 'absolute', right: 10 },
});
