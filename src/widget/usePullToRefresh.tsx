import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';

// The drag a finger must cover before letting go refreshes; the indicator follows at half speed.
const TRIGGER = 64;
const INDICATOR = 40;

function pageYOf(e: GestureResponderEvent): number | undefined {
  const touch = e.nativeEvent.touches?.[0];
  return touch ? touch.pageY : undefined;
}

/**
 * Pull-to-refresh for a vertical list. Phones use the list's own refresh control; on the web,
 * where that control does nothing, a touch drag down from the top of the list does the same.
 * `onRefresh` resolves when the reload has finished; the indicator stays until then.
 */
export function usePullToRefresh(onRefresh: () => Promise<void>) {
  const [refreshing, setRefreshing] = useState(false);
  const [pull, setPull] = useState(0);
  const scrollY = useRef(0);
  const start = useRef<number | undefined>(undefined);
  const pulled = useRef(0);

  const run = useCallback(() => {
    setRefreshing(true);
    onRefresh().finally(() => setRefreshing(false));
  }, [onRefresh]);

  const trackScroll = useCallback((y: number) => {
    scrollY.current = y;
  }, []);

  const onTouchStart = useCallback((e: GestureResponderEvent) => {
    start.current = scrollY.current <= 0 ? pageYOf(e) : undefined;
    pulled.current = 0;
  }, []);

  const onTouchMove = useCallback((e: GestureResponderEvent) => {
    const y = pageYOf(e);
    if (start.current === undefined || y === undefined) return;
    // a drag that began as a scroll down the list is no pull
    if (scrollY.current > 0) {
      start.current = undefined;
      setPull(0);
      return;
    }
    pulled.current = Math.max(0, y - start.current);
    setPull(Math.min(pulled.current / 2, TRIGGER * 1.5));
  }, []);

  const onTouchEnd = useCallback(() => {
    if (start.current !== undefined && pulled.current >= TRIGGER) run();
    start.current = undefined;
    pulled.current = 0;
    setPull(0);
  }, [run]);

  if (Platform.OS !== 'web') {
    return {
      refreshing,
      trackScroll,
      listProps: { refreshing, onRefresh: run },
      areaProps: {},
      indicator: null,
    };
  }

  const shown = refreshing || pull > 0;
  const ready = pull >= TRIGGER / 2;
  const indicator = shown ? (
    <View
      pointerEvents="none"
      style={[styles.indicator, { top: refreshing ? 12 : pull - INDICATOR }]}
      accessibilityRole="progressbar"
      accessibilityLabel={refreshing ? '正在刷新' : '下拉刷新'}
    >
      {refreshing ? (
        <ActivityIndicator size="small" color="#F48D1F" />
      ) : (
        <MaterialIcons
          name="arrow-downward"
          size={22}
          color="#F48D1F"
          style={ready ? styles.flipped : undefined}
        />
      )}
    </View>
  ) : null;

  return {
    refreshing,
    trackScroll,
    listProps: {},
    areaProps: { onTouchStart, onTouchMove, onTouchEnd, onTouchCancel: onTouchEnd },
    indicator,
  };
}

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    alignSelf: 'center',
    width: INDICATOR,
    height: INDICATOR,
    borderRadius: INDICATOR / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.3)',
    zIndex: 2,
  },
  flipped: { transform: [{ rotate: '180deg' }] },
});
