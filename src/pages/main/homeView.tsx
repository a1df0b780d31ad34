/*
 * Shows the home tab as a fixed search bar above a scrolling column of four sections. A constant
 * list of steps describes each request, its cache key and its reader; `useHomeLists` takes these
 * and gives back the lists and the offline state. The section headings do not depend on the lists,
 * so a section whose answer is empty or failed keeps its heading. Tile sizes are worked out from
 * the current screen width on each render.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiCommon } from '../../net/apiCommon';
import { ApiPhotographer } from '../../net/apiPhotographer';
import { useCommonState } from '../../providers/common';
import { Mox } from '../../utils/mox';
import { NightBackground } from '../../widget/NightBackground';
import { SearchBox } from '../../widget/SearchBox';
import { SectionHeading } from '../../widget/SectionHeading';
import { HomeActivities } from './HomeActivities';
import { HomeAlbums } from './HomeAlbums';
import { HomeCarousel } from './HomeCarousel';
import { homeReaders, homeSizes, type HomeStep } from './homeLoad';
import { useHomeLists } from './useHomeLists';
import { HomePhotographers } from './HomePhotographers';
import { useScreenSize } from '../../widget/useScreenSize';
import { OfflineNotice } from '../../widget/OfflineNotice';

/**
 * Height without the top inset, which is added when drawing: an inset of 24 makes the bar 80 high.
 */
const BAR_HEIGHT = 56;

// looked up at call time, so tests can stand in for the endpoints
const steps: HomeStep[] = [
  {
    section: 'banners',
    key: ['imageSign/getDataCfg', 6],
    // The 6 also stands in the key above; change both together, or a different answer would be
    // cached under the old key.
    request: (options) => ApiCommon.getDataCfg({ dictTypeId: 6 }, options),
    read: homeReaders.banners,
  },
  {
    section: 'photographers',
    key: ['userWorks/getPhotoManList', 0, 4],
    // Page and size are repeated in the key. The reader cuts the list to four as well, so a server
    // that ignores the page size cannot add tiles.
    request: (options) => ApiPhotographer.list({ pageNo: 0, pageSize: 4 }, options),
    read: homeReaders.photographers,
  },
  {
    section: 'albums',
    key: ['contentEntity/search', 'albums'],
    // Shares the first part of its key with the activities; the second part is what keeps the two
    // answers apart in the cache.
    request: (options) => ApiCommon.highGualityAlbum(options),
    read: homeReaders.albums,
  },
  {
    section: 'activities',
    key: ['contentEntity/search', 'activities'],
    request: (options) => ApiCommon.Activitys(options),
    read: homeReaders.activities,
  },
];

/** First tab: banners, photographers, albums and activities over the night picture. */
export function homeView() {
  return <HomeView />;
}

function HomeView() {
  // shows nothing of it, but is rebuilt with it, as the other tab views are
  useCommonState();
  const { width } = useScreenSize();
  const insets = useSafeAreaInsets();
  // `steps` is defined outside the component, so the hook receives the same array on each render.
  const { lists, offline } = useHomeLists(steps);
  const { tile, activity } = homeSizes(width);

  return (
    <View style={styles.view}>
      <NightBackground />
      <View style={[styles.bar, { paddingTop: insets.top, height: BAR_HEIGHT + insets.top }]}>
        <SearchBox onPress={() => Mox.showSearch()} style={styles.search} />
      </View>
      <OfflineNotice {...offline} />
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <HomeCarousel banners={lists.banners} width={width} />
        <SectionHeading title="摄影师" look="night" />
        <HomePhotographers photographers={lists.photographers} side={tile} />
        <SectionHeading title="精选专辑" look="night" />
        <HomeAlbums albums={lists.albums} />
        <SectionHeading title="主题活动" look="night" />
        <HomeActivities activities={lists.activities} width={activity} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  bar: { justifyContent: 'center' },
  search: { marginHorizontal: 16 },
  content: { paddingBottom: 12 },
});
