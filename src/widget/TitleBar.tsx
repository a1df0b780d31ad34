/*
 * Draws a page's top bar: a title centred over the full width, with a back control and a caller's
 * slot laid over its ends when there is something to show. The safe area's top inset is added
 * above a row of fixed height, so the content starts below it. The back control takes its state
 * and its action from the navigation context.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StartIcons } from './StartIcons';
import { builtInTexts } from './builtInTexts';

export interface TitleBarProps {
  title: string;
  /** Lets the page's background picture show through; text and icons turn white. */
  transparent?: boolean;
  /**
   * A falsy value, such as null or 0, draws no slot at all.
   */
  right?: ReactNode;
  /** Tab views sit inside the main page, so they never offer a back control of their own. */
  back?: boolean;
}

const BAR_HEIGHT = 56;

export function TitleBar({ title, transparent = false, right, back = true }: TitleBarProps) {
  // read leniently: a page drawn outside a stack (a widget test) just has no back control
  const navigation = useContext(NavigationContext);
  // Counted in both the padding and the height, so the row keeps its full 56: an inset of 24 makes
  // the bar 80 high.
  const insets = useSafeAreaInsets();
  const tint = transparent ? '#FFFFFF' : '#000000';
  // Without a navigation object the optional call gives undefined, which becomes false.
  const canGoBack = back && (navigation?.canGoBack() ?? false);

  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top, height: BAR_HEIGHT + insets.top },
        transparent ? styles.transparent : styles.opaque,
      ]}
    >
      <View style={styles.row}>
        <Text accessibilityRole="header" style={[styles.title, { color: tint }]} numberOfLines={1}>
          {title}
        </Text>
        {canGoBack ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={builtInTexts().back}
            hitSlop={8}
            onPress={() => navigation?.goBack()}
            style={styles.back}
          >
            <StartIcons name="arrow-back-ios" size={22} color={tint} />
          </Pressable>
        ) : null}
        {right ? <View style={styles.right}>{right}</View> : null}
      </View>
    </View>
  );
}

/**
 * Both ends are positioned absolutely and take no room from the title; its equal margins of 64
 * keep it centred and 8 clear of the back control's 56. Content for `right` wider than 64 reaches
 * into the title's space.
 */
const styles = StyleSheet.create({
  bar: { width: '100%' },
  opaque: { backgroundColor: '#FFFFFF' },
  transparent: { backgroundColor: 'transparent' },
  row: { height: BAR_HEIGHT, justifyContent: 'center' },
  title: {
    fontSize: 18,
    fontWeight: '500',
    textAlign: 'center',
    marginHorizontal: 64,
  },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 56,
    paddingLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  right: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
