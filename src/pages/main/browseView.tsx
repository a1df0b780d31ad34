/*
 * Draws the picture catalogue behind a type and sort filter. The filter state picks the paged
 * list, whose items go to the grid; each cell passes taps back to callbacks that open, share,
 * collect or cancel. Filter taps go through a ref that is updated at once, ahead of the state that
 * selects the list. A collect or cancel changes the list item only after the server has accepted
 * it, so the card redraws from the replaced item and not from the tap. The chips come from a
 * separate configuration query, with a fixed entry in front.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQuery } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { FormValue, JsonMap, ResultData } from '../../net/apiBasis';
import { answerOf } from '../../net/answerOf';
import { ApiCommon } from '../../net/apiCommon';
import { ApiMedia } from '../../net/apiMedia';
import { Mox } from '../../utils/mox';
import { CARD_INSET, CELL_GAP, GRID_PADDING, PICTURE_SORTS } from '../pictureGrid';
import { pictureKey } from '../pictureKey';
import type { ChipEntry } from '../../widget/ChipRow';
import { MasonryGrid } from '../../widget/MasonryGrid';
import { NightBackground } from '../../widget/NightBackground';
import { PageEndRetry } from '../../widget/PageEndRetry';
import { SearchBox } from '../../widget/SearchBox';
import { usePullToRefresh } from '../../widget/usePullToRefresh';
import { registerWechat } from '../basis/registerWechat';
import { toastMessage } from '../toastMessage';
import { usePagedList } from '../usePagedList';
import { usePicturePrefetch } from '../usePicturePrefetch';
import { useSend } from '../useSend';
import { BrowseCard } from './BrowseCard';
import { BrowseFilterPanel, PANEL_HEIGHT } from './BrowseFilterPanel';
import { browseCardHeight } from './browseCardHeight';
import { browseQuery } from './browseQuery';
import { PlainBrowseGrid } from './PlainBrowseGrid';
import { useOpenMediaDetail } from '../media/useOpenMediaDetail';
import { useScreenSize } from '../../widget/useScreenSize';
import { OfflineNotice } from '../../widget/OfflineNotice';

/**
 * Used for the bar, the filter button and the top area's computed height, so the three stay in
 * step.
 */
const BAR_HEIGHT = 56;
/**
 * Its id 0 equals the initial filter type, so a chip is already selected before the tags have been
 * answered.
 */
const ALL_TYPES: ChipEntry = { id: 0, tagName: '全部' };
/**
 * Width over height, 3.625: a header 290 wide comes out 80 high.
 */
const HEADER_RATIO = 870 / 240;
// set before start only by the benchmark's comparison run in a browser; nothing else sets it
const PLAIN_GRID =
  Platform.OS === 'web' && (globalThis as { __benchPlainGrid?: unknown }).__benchPlainGrid === true;

/**
 * The whole item travels with the tap, because the collect request needs its address and title and
 * the list needs the item itself to replace it.
 */
interface CollectSend {
  item: JsonMap;
  /** 1 collects the picture, 0 takes it out of the collection. */
  isCollected: number;
}

/**
 * Must be formed like the key handed to `sendingFor` in `renderItem`; otherwise a card would not
 * see its own request in flight.
 */
const collectKey = ({ item }: CollectSend) => Mox.getString(item.resId);

/**
 * Both numbers are part of the list's query key, so changing either one selects another list.
 */
interface Filter {
  type: number;
  sort: number;
}

/**
 * Arrays and null also have the type "object", hence the two extra checks; a list of null, [] and
 * one map gives one entry.
 */
function tagEntries(tags: unknown[]): ChipEntry[] {
  return tags
    .filter((t): t is JsonMap => typeof t === 'object' && t !== null && !Array.isArray(t))
    .map((t) => ({ id: Mox.getInt(t.id), tagName: Mox.getString(t.tagName) }));
}

/** Second tab: the endless picture catalogue, filtered by type and sort order. */
export function browseView() {
  // Calls no hooks itself; they run in the component it returns.
  return <BrowseView />;
}

function BrowseView() {
  const insets = useSafeAreaInsets();
  const { width } = useScreenSize();
  // With a width of 390 this is 360, and the picture size below becomes 480.
  const gridWidth = Math.round(width - 30);
  const picturePixels = Math.round((gridWidth * 4) / 3);

  const [panelOpen, setPanelOpen] = useState(false);
  const [filter, setFilter] = useState<Filter>({ type: 0, sort: 1 });
  // two chip taps in one frame both see the first
  const filterRef = useRef(filter);

  // The key and the request read the same filter state, so pages fetched for one filter are not
  // filed under another.
  const paged = usePagedList(
    ['keyword/page', filter.type, filter.sort],
    'browse',
    [],
    (pageNo, options) => ApiMedia.list(browseQuery(pageNo, filter.type, filter.sort), options),
  );
  const { reload, replaceItem, retry } = paged;

  // accepted with "code" 200 as text or number: the server has sent both
  const config = useQuery({
    queryKey: ['resources/header'],
    // The signal is passed on so that the query can abort the request.
    queryFn: ({ signal }) => answerOf(ApiCommon.searchCfg({ signal })),
  });
  const [tags, setTags] = useState<ChipEntry[]>([]);
  // An answer left in the cache from before this mount is not used; until the new fetch is done
  // only the fixed entry is offered.
  const answeredTags = config.isFetchedAfterMount ? config.data?.tags : undefined;
  // an empty list leaves the tags as they were
  if (Array.isArray(answeredTags) && answeredTags.length > 0) {
    const next = tagEntries(answeredTags);
    // State is set while rendering, so it has to stop by itself. `tagEntries` builds a new array
    // on each render, and comparing references would therefore loop without end; comparing the
    // text settles after one extra render.
    if (JSON.stringify(next) !== JSON.stringify(tags)) setTags(next);
  }

  useEffect(() => {
    registerWechat();
  }, []);

  // Pulling asks for a cleared reload, unlike a second tap on the selected chip, which reloads
  // without that option.
  const onRefresh = useCallback(() => reload({ clear: true }), [reload]);
  const pull = usePullToRefresh(onRefresh);

  // Compares with the ref, not the state, because the state of this render may be one tap behind.
  const choose = useCallback(
    (next: Filter) => {
      const same = next.type === filterRef.current.type && next.sort === filterRef.current.sort;
      // Has to follow the comparison, which would otherwise find the filter equal to itself each
      // time.
      filterRef.current = next;
      // the same chip again asks for the first page anew; another one is another list
      if (same) void reload();
      else setFilter(next);
    },
    [reload],
  );
  // Takes the other half of the filter from the ref. From type 0, sort 1, tapping type 3 and then
  // sort 2 in one frame gives type 3, sort 2; reading the state would bring back type 0.
  const onType = useCallback((type: number) => choose({ ...filterRef.current, type }), [choose]);
  const onSort = useCallback((sort: number) => choose({ ...filterRef.current, sort }), [choose]);

  // The same mode and size go to the prefetch further down, so change the two together.
  const onOpen = useOpenMediaDetail('h', picturePixels);
  // the card follows the server only once it has answered
  const markCollected = useCallback(
    async (item: JsonMap, sent: Promise<ResultData>, isCollected: number) =>
      (await sent)
        .done((data) => {
          // A copy with one field changed, so the old item stays untouched. A refused request
          // skips this step and only shows its message, leaving the heart as it was.
          replaceItem(item, { ...item, isCollected });
          toastMessage(data);
        })
        .fail(toastMessage),
    [replaceItem],
  );
  // one collect or cancel at a time per picture: a second tap on its heart sends nothing
  const collecting = useSend(
    ({ item, isCollected }: CollectSend) =>
      markCollected(
        item,
        isCollected
          ? ApiMedia.collect({
              resId: item.resId as FormValue,
              picUrl: item.url as FormValue,
              picTitle: item.picTitle as FormValue,
            })
          : ApiMedia.cancelCollect(Mox.getString(item.resId)),
        isCollected,
      ),
    collectKey,
  );
  const { send: sendCollect, sendingFor } = collecting;
  const onCollect = useCallback(
    (item: JsonMap) => void sendCollect({ item, isCollected: 1 }),
    [sendCollect],
  );
  // The 0 does double duty: it selects the cancel request and is then written into the item as its
  // new state.
  const onCancel = useCallback(
    (item: JsonMap) => void sendCollect({ item, isCollected: 0 }),
    [sendCollect],
  );
  const onShare = useCallback(
    (item: JsonMap) =>
      Mox.showShare(
        Mox.getString(item.picTitle),
        Mox.getString(item.detailUrl),
        Mox.getString(item.url),
      ),
    [],
  );

  // Half of what remains between the outer paddings, before the cell's own inset.
  const columnWidth = (width - 2 * GRID_PADDING) / 2;
  // The inset comes off twice because `styles.cell` pads both sides; if that padding changes, this
  // must follow or the estimate is made for the wrong card width.
  const estimate = useCallback(
    (item: JsonMap) => browseCardHeight(item, columnWidth - 2 * CARD_INSET, picturePixels / 2),
    [columnWidth, picturePixels],
  );

  const onApproach = usePicturePrefetch('h', picturePixels);

  // `sendingFor` is a dependency because the busy state of each card is read through it.
  const renderItem = useCallback(
    ({ item }: { item: JsonMap }) => (
      <View style={styles.cell}>
        <BrowseCard
          item={item}
          picturePixels={picturePixels}
          onOpen={onOpen}
          onCollect={onCollect}
          onCancel={onCancel}
          onShare={onShare}
          collecting={sendingFor(Mox.getString(item.resId))}
        />
      </View>
    ),
    [picturePixels, onOpen, onCollect, onCancel, onShare, sendingFor],
  );

  const { onScroll: pageOnScroll } = paged;
  const { trackScroll } = pull;
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // One scroll event serves two listeners: the pull gesture needs the offset, and paging needs
      // the whole event. The grid takes a single handler, so dropping either call would silence
      // that listener.
      trackScroll(e.nativeEvent.contentOffset.y);
      pageOnScroll(e);
    },
    [trackScroll, pageOnScroll],
  );

  const types = useMemo(() => [ALL_TYPES, ...tags], [tags]);
  // Kept as one element across renders, since nothing in it depends on state. It is decoration and
  // hidden from screen readers.
  const header = useMemo(
    () => (
      <Image
        source={require('../../../static/images/pic_browser.png')}
        contentFit="contain"
        accessible={false}
        accessibilityLabel=""
        style={styles.header}
      />
    ),
    [],
  );

  // The top area's height includes its padding: an inset of 24 gives 80 with the panel closed, and
  // the panel's height is added when it is open.
  return (
    <View style={styles.view}>
      <NightBackground />
      <View
        style={{
          paddingTop: insets.top,
          height: insets.top + BAR_HEIGHT + (panelOpen ? PANEL_HEIGHT : 0),
        }}
      >
        <View style={styles.bar}>
          <SearchBox onPress={() => Mox.showSearch()} style={styles.search} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="筛选"
            accessibilityState={{ expanded: panelOpen }}
            onPress={() => setPanelOpen((open) => !open)}
            style={styles.filter}
          >
            <Text style={styles.filterText}>筛选</Text>
            <MaterialIcons
              name={panelOpen ? 'arrow-drop-up' : 'arrow-drop-down'}
              size={20}
              color="#FFFFFF"
            />
          </Pressable>
        </View>
        {panelOpen ? (
          <BrowseFilterPanel
            types={types}
            sorts={PICTURE_SORTS}
            selectedType={filter.type}
            selectedSort={filter.sort}
            onType={onType}
            onSort={onSort}
            width={width}
          />
        ) : null}
      </View>
      <OfflineNotice {...paged.offline} />
      <View style={styles.body} {...pull.areaProps}>
        {PLAIN_GRID ? (
          <PlainBrowseGrid
            testID="browse-grid"
            items={paged.items ?? []}
            header={header}
            renderItem={renderItem}
            estimate={estimate}
            onScroll={onScroll}
            contentContainerStyle={styles.grid}
          />
        ) : (
          <MasonryGrid
            testID="browse-grid"
            data={paged.items}
            keyExtractor={pictureKey}
            renderItem={renderItem}
            estimateHeight={estimate}
            onApproach={onApproach}
            ListHeaderComponent={header}
            ListFooterComponent={<PageEndRetry failed={paged.retryRow} onRetry={retry} />}
            contentContainerStyle={styles.grid}
            onScroll={onScroll}
            {...pull.listProps}
          />
        )}
        {pull.indicator}
      </View>
    </View>
  );
}

/**
 * The header's side margin subtracts the grid's padding so that both together make 50, and the
 * cell's padding is the inset the height estimate allows for.
 */
const styles = StyleSheet.create({
  // the cover picture is taller than the view; clipped, it cannot make the tab scroll
  view: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  search: { flex: 1 },
  filter: {
    width: 60,
    height: BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  filterText: { color: '#FFFFFF', fontSize: 14 },
  body: { flex: 1 },
  grid: { paddingHorizontal: GRID_PADDING, paddingBottom: 12 },
  header: {
    marginHorizontal: 50 - GRID_PADDING,
    marginVertical: 30,
    aspectRatio: HEADER_RATIO,
  },
  cell: { paddingHorizontal: CARD_INSET, paddingBottom: CELL_GAP },
});
