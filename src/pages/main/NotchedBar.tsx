/*
 * Builds the bottom bar from absolutely placed layers, with the tab row and the docked button
 * drawn over them. The screen width fixes the geometry: the notch sits in the middle and the two
 * segments share the rest. Later siblings paint over earlier ones, so the order of the layers
 * matters.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { TAB_HEIGHT } from '../../widget/MoxTab';
import { useScreenSize } from '../../widget/useScreenSize';

export const FAB_SIZE = 56;
const NOTCH_MARGIN = 6;
/**
 * 28 + 6 = 34, so the notch is 68 wide and 34 deep.
 */
const NOTCH_RADIUS = FAB_SIZE / 2 + NOTCH_MARGIN;

export interface NotchedBarProps {
  left: ReactNode;
  right: ReactNode;
  /** The round button docked in the notch, centred on the bar's top edge. */
  fab: ReactNode;
}

/**
 * A white bottom bar whose top edge dips around the docked button: two flat segments with a
 * shadow and, between them, the lower half of a ring that follows the notch.
 */
export function NotchedBar({ left, right, fab }: NotchedBarProps) {
  const { width } = useScreenSize();
  const { bottom } = useSafeAreaInsets();
  // On a width of 375 this is 187.5 − 34 = 153.5; two segments and the 68 of the notch fill the
  // bar exactly.
  const segment = width / 2 - NOTCH_RADIUS;

  // The bottom inset is added to the bar alone. The tab row keeps TAB_HEIGHT at the top, so the
  // tabs stay clear of the system's gesture area.
  return (
    <View style={[styles.bar, { height: TAB_HEIGHT + bottom }]}>
      <View style={[styles.segment, { left: 0, width: segment }]} />
      <View style={[styles.segment, { right: 0, width: segment }]} />
      <View style={[styles.middle, { left: segment }]}>
        <View style={styles.notch}>
          <View style={styles.ring} />
        </View>
      </View>
      <View style={styles.items} accessibilityRole="tablist">
        <View style={styles.group}>{left}</View>
        <View style={styles.group}>{right}</View>
      </View>
      <View style={[styles.fab, { left: width / 2 - FAB_SIZE / 2 }]}>{fab}</View>
    </View>
  );
}

/**
 * The ring is a full circle of 68 moved up by its radius; the notch clips whatever lies above the
 * bar, leaving the lower half with its inner shadow. The bar itself must not clip, because the
 * button stands 28 above its edge.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#FFFFFF' },
  segment: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px -1px 5px rgba(0, 0, 0, 0.12)',
  },
  middle: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: NOTCH_RADIUS * 2,
    backgroundColor: '#FFFFFF',
  },
  notch: {
    width: NOTCH_RADIUS * 2,
    height: NOTCH_RADIUS,
    overflow: 'hidden',
  },
  ring: {
    position: 'absolute',
    top: -NOTCH_RADIUS,
    width: NOTCH_RADIUS * 2,
    height: NOTCH_RADIUS * 2,
    borderRadius: NOTCH_RADIUS,
    boxShadow: 'inset 0px -1px 5px rgba(0, 0, 0, 0.12)',
  },
  items: {
    height: TAB_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  group: { flexDirection: 'row' },
  fab: { position: 'absolute', top: -FAB_SIZE / 2, width: FAB_SIZE, height: FAB_SIZE },
});
