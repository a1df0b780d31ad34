/*
 * Searches pictures by keyword and shows hot words, results, an empty notice or a failure in one
 * place below the field. What the user has typed and chosen lives in a ref that changes at once;
 * submitting copies it into state, and that copy keys the paged list. Requests read the ref
 * instead, so a later page carries the field as edited while its pictures join the results already
 * shown. The hot words are fetched separately and do not hold up a search.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { JsonMap } from '../../net/apiBasis';
import { answerOf } from '../../net/answerOf';
import { ApiCommon } from '../../net/apiCommon';
import { ApiMedia } from '../../net/apiMedia';
import { useEscape } from '../../platform/roleKeys';
import { Mox } from '../../utils/mox';
import { CARD_INSET, CELL_GAP, GRID_PADDING, PICTURE_SORTS } from '../pictureGrid';
import { pictureKey } from '../pictureKey';
import { AnswerPlaceholder } from '../../widget/AnswerPlaceholder';
import { ChipRow } from '../../widget/ChipRow';
import { MasonryGrid } from '../../widget/MasonryGrid';
import { PageEndRetry } from '../../widget/PageEndRetry';
import { PictureCard, CARD_PADDING } from '../../widget/PictureCard';
import { OfflineNotice } from '../../widget/OfflineNotice';
import { knownRatio, pictureRatio } from '../../widget/pictureRatio';
import { usePagedList } from '../usePagedList';
import { usePicturePrefetch } from '../usePicturePrefetch';
import { SearchEmpty } from './SearchEmpty';
import { SearchHotWords } from './SearchHotWords';
import { searchQuery } from './searchQuery';
import { useOpenMediaDetail } from '../media/useOpenMediaDetail';
import { useFieldCursor } from '../../widget/useFieldCursor';
import { useScreenSize } from '../../widget/useScreenSize';

const HINT = '请输入关键词搜索';

interface ResultCardProps {
  item: JsonMap;
  resizeWidth: number;
  /**
   * Should keep its identity between renders, or the memo on the card has no effect. The card
   * wraps it in its own closure, so the list need not create one for each item.
   */
  onOpen: (item: JsonMap) => void;
}

const ResultCard = memo(function ResultCard({ item, resizeWidth, onOpen }: ResultCardProps) {
  return (
    <PictureCard
      uri={item.url}
      resize={['w', resizeWidth]}
      ratio={pictureRatio(item)}
      onPress={() => onOpen(item)}
      accessibilityLabel="图片"
      recyclingKey={Mox.getString(item.resId)}
    />
  );
});

/** Keyword search over the library: hot words first, then a sorted grid of results. */
export function SearchPage() {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const { width } = useScreenSize();
  // copies at twice the picture's shown width, far lighter than the originals
  const pictureWidth = (width - 2 * GRID_PADDING) / 2 - 2 * CARD_INSET - 2 * CARD_PADDING;
  // Rounded because the width goes into the resize request: a shown width of 170.3 asks for 341.
  const resizeWidth = Math.round(pictureWidth * 2);

  const keyword = useFieldCursor('');
  // Drives the chip row, while requests take the sort from the ref below; both start at 1 and have
  // to be changed together.
  const [sort, setSort] = useState(1);
  // a search sends what the field and the sort hold at that moment, before any rebuild
  const query = useRef({ keyword: '', sort: 1 });

  // what the grid shows results of: nothing until the first search
  const [searched, setSearched] = useState<{ keyword: string; sort: number }>();
  // The key is undefined until the first search, and so nothing is requested on opening.
  // Afterwards a new keyword or sort gives a new key, which separates a late answer to an old
  // search from the results of the new one.
  const paged = usePagedList(
    searched && ['keyword/page', searched.keyword, searched.sort],
    'search',
    null,
    // a later page sends the field as it stands then
    (pageNo, options) =>
      ApiMedia.list(searchQuery(query.current.keyword, pageNo, query.current.sort), options),
    { showsFirstFailure: true },
  );
  const { reload, retry, onScroll: pageOnScroll } = paged;

  const hot = useQuery({
    queryKey: ['searchHistory/hotwords'],
    queryFn: ({ signal }) => answerOf(ApiCommon.searchHot({ signal })),
  });
  // Words cached by an earlier visit are held back until a fetch made since this mount has ended.
  const hotList = hot.isFetchedAfterMount ? hot.data?.hotwords : undefined;
  // Anything but an array gives no chips, and entries that come out as empty text are dropped. The
  // memo keeps the same array until the answer changes.
  const hotWords = useMemo(
    () => (Array.isArray(hotList) ? hotList.map(Mox.getString).filter((w) => w !== '') : []),
    [hotList],
  );

  const search = useCallback(() => {
    // The copy is needed because typing mutates the ref's object. If that object itself were put
    // into state, the next comparison would be of the object with itself, and a new keyword would
    // reload the old list instead of starting a search. With the copy, 海 followed by 山 differs and
    // sets a new key, while 海 submitted twice reloads.
    const next = { ...query.current };
    // the same search again asks for its first page anew
    if (searched?.keyword === next.keyword && searched.sort === next.sort) void reload();
    else setSearched(next);
  }, [searched, reload]);

  const onHotWord = (word: string) => {
    // The ref has to be written before the search, which reads it and not the field.
    query.current.keyword = word;
    keyword.write(word);
    search();
  };

  const onSort = useCallback(
    (id: number) => {
      // Compares with the ref, not with rendered state, so a quick second press on the same chip
      // is caught before the page has rendered again.
      if (id === query.current.sort) return;
      query.current.sort = id;
      setSort(id);
      // Searches with the field as it stands, so text edited but not yet submitted is taken along
      // with the new sort.
      search();
    },
    [search],
  );

  // Gets the same resize pair as the cards and the prefetch. All three have to name the same copy,
  // or a picture already loaded for the grid would not be the one asked for elsewhere.
  const onOpen = useOpenMediaDetail('w', resizeWidth);
  // Passes the focus along so that the key is tied to this page being in front, not to its merely
  // being mounted under a detail page.
  useEscape(() => navigation.goBack(), useIsFocused());

  // the picture's box in its proportions, the card's white round it and the gap below
  const estimate = useCallback(
    (item: JsonMap) =>
      pictureWidth / (knownRatio(item, item.url) ?? 1) + 2 * CARD_PADDING + CELL_GAP,
    [pictureWidth],
  );
  const onApproach = usePicturePrefetch('w', resizeWidth);

  // Depends on just the copy width and the open handler, so typing in the field does not hand the
  // grid a new renderer on each key.
  const renderItem = useCallback(
    ({ item }: { item: JsonMap }) => (
      <View style={styles.cell}>
        <ResultCard item={item} resizeWidth={resizeWidth} onOpen={onOpen} />
      </View>
    ),
    [resizeWidth, onOpen],
  );

  // The order of the cases matters. A failed first page comes before the rest, since items may
  // still be there from another search; null comes before the length, which cannot be read from
  // it. An empty array means a search was answered without hits, whereas null means there is no
  // list to show.
  let body;
  if (paged.failed?.first) {
    // the results of an earlier keyword would stand under this one
    body = (
      <AnswerPlaceholder
        phase={paged.loading ? 'loading' : 'failed'}
        line={paged.failed.line}
        onRetry={retry}
      />
    );
  } else if (paged.items === null) {
    body = <SearchHotWords words={hotWords} onPress={onHotWord} />;
  } else if (paged.items.length === 0) {
    body = <SearchEmpty />;
  } else {
    body = (
      <View style={styles.results}>
        <ChipRow
          label="排序:"
          entries={PICTURE_SORTS}
          selected={sort}
          onPress={onSort}
          width={width - 72}
          labelColor="#333333"
          idleColor="#000000"
          style={styles.sortRow}
        />
        <MasonryGrid
          testID="search-grid"
          data={paged.items}
          keyExtractor={pictureKey}
          renderItem={renderItem}
          estimateHeight={estimate}
          onApproach={onApproach}
          contentContainerStyle={styles.grid}
          onScroll={pageOnScroll}
          keyboardDismissMode="on-drag"
          ListFooterComponent={<PageEndRetry failed={paged.retryRow} onRetry={retry} />}
        />
      </View>
    );
  }

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.bar}>
        <TextInput
          {...keyword.field}
          onChangeText={(text) => {
            // This handler replaces the one spread in from the field above, so it has to call that
            // one itself. The ref is written first, which lets a submit straight after the last
            // key send the complete text without waiting for a render.
            query.current.keyword = text;
            keyword.field.onChangeText(text);
          }}
          onSubmitEditing={search}
          placeholder={HINT}
          placeholderTextColor="#9E9E9E"
          accessibilityLabel={HINT}
          returnKeyType="search"
          enterKeyHint="search"
          autoCorrect={false}
          style={styles.field}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="取消"
          hitSlop={8}
          onPress={() => navigation.goBack()}
          style={styles.cancel}
        >
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </View>
      {/* a failed search shows no copy: the failure stands in the results' place */}
      {paged.failed?.first ? null : <OfflineNotice {...paged.offline} />}
      {body}
    </View>
  );
}

/**
 * The grid padding, card inset and cell gap used here also enter the picture width and the height
 * estimate above. A change to one side alone would make the copies the wrong size and the
 * estimated heights drift from the real ones.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: {
    height: 56,
    paddingVertical: 10,
    paddingLeft: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  field: {
    flex: 1,
    height: 36,
    borderRadius: 20,
    backgroundColor: '#F3F3F3',
    textAlign: 'center',
    fontSize: 14,
    paddingVertical: 0,
    paddingHorizontal: 16,
    outlineStyle: 'none',
  } as object,
  cancel: { paddingHorizontal: 14, height: 36, justifyContent: 'center' },
  cancelText: { color: '#333333', fontSize: 15 },
  results: { flex: 1 },
  sortRow: { marginTop: 12, marginBottom: 16, marginHorizontal: 12 },
  grid: { paddingHorizontal: GRID_PADDING, paddingBottom: 12 },
  cell: { paddingHorizontal: CARD_INSET, paddingBottom: CELL_GAP },
});
