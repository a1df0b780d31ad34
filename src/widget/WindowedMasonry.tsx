import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  Platform,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { idleSlices } from '../platform/idleSlices';
import { measure } from '../platform/measure';
import { MasonryPlacement } from './MasonryPlacement';
import { cardsWithin } from './masonryLayout';
import { SliceQueue } from './SliceQueue';
import { useScreenSize } from './useScreenSize';

export interface WindowedMasonryProps<T> {
  data: readonly T[] | null | undefined;
  renderItem: (info: { item: T; index: number }) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  /** A card's height before it is drawn; drawn cards are measured and keep their own. */
  estimateHeight: (item: T) => number;
  /** Cards a screen beyond the drawn ones, each handed over once: fetch what they will show. */
  onApproach?: (items: T[]) => void;
  numColumns?: number;
  ListHeaderComponent?: ReactElement | null;
  /** Drawn under the cards, as the list's own end. */
  ListFooterComponent?: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  onScroll?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  keyboardDismissMode?: ScrollViewProps['keyboardDismissMode'];
  testID?: string;
}

// The drawn window moves three quarters of a screen at a time and reaches a screen beyond the
// view on each side: in a browser every change to the page costs a frame of style, layout and
// paint, so cards come many at once, before they show, and most frames of a scroll change
// nothing. A step of a screen and a half took two or three frames of its own at a slow CPU;
// half of it fits in one. Pictures are handed over a screen further still. A step only
// places empty cells; those not in view draw their card a few at a time in spare moments, so
// no frame pays for a whole step.
const BAND = 0.75;
const PER_SLICE = 2;
const RESTORE_FRAMES = 6;
// A card added or changed lays out alone; paint is not contained, card shadows reach past it.
const CONTAINED = Platform.OS === 'web' ? ({ contain: 'layout style' } as ViewStyle) : {};

/**
 * A masonry grid that draws only the cards near the view: each card lies at a top worked out
 * from the heights before it, so nothing is measured to place it and cards far off are not in
 * the tree at all.
 */
export function WindowedMasonry<T>({
  data,
  renderItem,
  keyExtractor,
  estimateHeight,
  onApproach,
  numColumns = 2,
  ListHeaderComponent,
  ListFooterComponent,
  contentContainerStyle,
  onScroll,
  keyboardDismissMode,
  testID,
}: WindowedMasonryProps<T>) {
  const { height: windowHeight } = useScreenSize();
  const [viewport, setViewport] = useState(windowHeight);
  const [band, setBand] = useState(0);
  // where the view was when the window last moved
  const [viewTop, setViewTop] = useState(0);
  const [queue] = useState(() => new SliceQueue(idleSlices, PER_SLICE));
  const [cardsTop, setCardsTop] = useState(0);
  const [measures, setMeasures] = useState(0);
  const [placement] = useState(() => new MasonryPlacement());
  const scroller = useRef<ScrollView>(null);
  // what the scroll handler compares against, as last drawn
  const drawn = useRef({ band, viewport });
  useLayoutEffect(() => {
    drawn.current = { band, viewport };
  }, [band, viewport]);

  const items = useMemo(() => data ?? [], [data]);
  const keys = useMemo(() => items.map(keyExtractor), [items, keyExtractor]);
  const layout = useMemo(
    () => placement.place(keys, (i) => estimateHeight(items[i]), numColumns),
    // `measures` counts the measurements that changed a height
    [placement, keys, items, estimateHeight, numColumns, measures], // eslint-disable-line react-hooks/exhaustive-deps
  );

  const onMeasure = useCallback(
    (index: number, height: number) => {
      if (placement.measure(index, height)) setMeasures((n) => n + 1);
    },
    [placement],
  );

  // The web stack hides a covered page with display: none: the grid then lays out 0 high and
  // the browser drops its offset. It is put back when the page shows again, for a few frames
  // while the cards come back.
  const kept = useRef({ offset: 0, hidden: false, restoring: 0 });

  const handleScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const k = kept.current;
      if (!k.hidden && k.restoring === 0 && e.nativeEvent.layoutMeasurement.height > 0)
        k.offset = e.nativeEvent.contentOffset.y;
      // a hidden page reports no height; its window stays where it was
      const step = drawn.current.viewport * BAND;
      const next = Math.max(0, Math.floor(e.nativeEvent.contentOffset.y / step));
      if (e.nativeEvent.layoutMeasurement.height > 0 && next !== drawn.current.band) {
        drawn.current.band = next;
        const y = e.nativeEvent.contentOffset.y;
        // rendered between frames; the view only reaches them a screen later
        startTransition(() => {
          setBand(next);
          setViewTop(y);
        });
      }
      onScroll?.(e);
    },
    [onScroll],
  );

  const onLayout = useCallback((e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    const k = kept.current;
    if (h === 0) {
      k.hidden = true;
      return;
    }
    setViewport(h);
    // the window's steps are screens of the new height: the view stays where it was
    const next = Math.max(0, Math.floor(k.offset / (h * BAND)));
    if (next !== drawn.current.band || h !== drawn.current.viewport) {
      drawn.current = { band: next, viewport: h };
      setBand(next);
      setViewTop(k.offset);
    }
    if (!k.hidden) return;
    k.hidden = false;
    k.restoring = RESTORE_FRAMES;
    const put = () => {
      scroller.current?.scrollTo({ y: k.offset, animated: false });
      k.restoring -= 1;
      if (k.restoring > 0) requestAnimationFrame(put);
    };
    requestAnimationFrame(put);
  }, []);
  const onCardsLayout = useCallback((e: LayoutChangeEvent) => {
    if (e.nativeEvent.layout.height > 0) setCardsTop(e.nativeEvent.layout.y);
  }, []);

  const step = viewport * BAND;
  const top = band * step - cardsTop;
  const shown = cardsWithin(layout, top - viewport, top + step + 2 * viewport);
  queue.setView(viewTop - cardsTop, viewTop - cardsTop + viewport);

  useEffect(() => {
    if (!onApproach) return;
    const near = placement.approach(
      cardsWithin(layout, top - 2 * viewport, top + step + 3 * viewport),
    );
    if (near.length > 0) onApproach(near.map((i) => items[i]));
  }, [placement, layout, top, step, viewport, items, onApproach]);

  return (
    <ScrollView
      ref={scroller}
      testID={testID}
      onScroll={handleScroll}
      scrollEventThrottle={16}
      onLayout={onLayout}
      contentContainerStyle={contentContainerStyle}
      keyboardDismissMode={keyboardDismissMode}
    >
      {ListHeaderComponent}
      <View style={{ height: layout.height }} onLayout={onCardsLayout}>
        {shown.map((i) => (
          <Cell
            key={keys[i]}
            item={items[i]}
            index={i}
            top={layout.tops[i]}
            height={layout.heights[i]}
            column={layout.columns[i]}
            columns={numColumns}
            renderItem={renderItem}
            onMeasure={onMeasure}
            queue={queue}
            atOnce={queue.inView(layout.tops[i], layout.tops[i] + layout.heights[i])}
          />
        ))}
      </View>
      {ListFooterComponent}
    </ScrollView>
  );
}

interface CellProps<T> {
  item: T;
  index: number;
  top: number;
  /** As laid out: where the card will reach before it is drawn. */
  height: number;
  column: number;
  columns: number;
  renderItem: (info: { item: T; index: number }) => ReactElement;
  onMeasure: (index: number, height: number) => void;
  queue: SliceQueue;
  /** Draws its card in the render that adds it; read only then. */
  atOnce: boolean;
}

const Cell = memo(
  function Cell<T>({
    item,
    index,
    top,
    height,
    column,
    columns,
    renderItem,
    onMeasure,
    queue,
    atOnce,
  }: CellProps<T>) {
    const view = useRef<View>(null);
    const [ready, setReady] = useState(atOnce);
    // A card in view is read before its first paint where the platform allows, so a wrong
    // guess never draws it over its neighbour; one drawn off screen in a slice waits for the
    // layout report instead, as a read would lay the whole page out in every slice.
    const [readAtOnce] = useState(atOnce && measure.atOnce);
    useLayoutEffect(() => {
      if (ready) return;
      return queue.add(String(index), top, top + height, () => setReady(true));
    }, [ready, queue, index, top, height]);
    useLayoutEffect(() => {
      if (!ready || !readAtOnce) return;
      const drawnHeight = measure.height(view.current);
      if (drawnHeight !== undefined) onMeasure(index, drawnHeight);
    }, [ready, readAtOnce, index, onMeasure]);
    return (
      <View
        ref={view}
        style={{
          position: 'absolute',
          top,
          left: `${(100 * column) / columns}%`,
          width: `${100 / columns}%`,
          ...CONTAINED,
        }}
        // also after the first read: a picture telling its proportions changes the card's height
        onLayout={ready ? (e) => onMeasure(index, e.nativeEvent.layout.height) : undefined}
      >
        {ready ? renderItem({ item, index }) : null}
      </View>
    );
  },
  // the view moving past a drawn cell changes nothing in it
  ({ atOnce: _a, ...before }, { atOnce: _b, ...after }) =>
    Object.keys(after).every(
      (k) => before[k as keyof typeof before] === after[k as keyof typeof after],
    ),
) as <T>(props: CellProps<T>) => ReactElement;
