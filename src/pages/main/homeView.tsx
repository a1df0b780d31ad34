import { useEffect, useState } from 'react';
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
import { EMPTY_HOME, homeReaders, homeSizes, loadHome, type HomeStep } from './homeLoad';
import { HomePhotographers } from './HomePhotographers';
import { useScreenSize } from '../../widget/useScreenSize';
import { OfflineNotice } from '../../widget/OfflineNotice';
import { useOfflineCopy } from '../../widget/useOfflineCopy';

const BAR_HEIGHT = 56;

// looked up at call time, so tests can stand in for the endpoints
const steps: HomeStep[] = [
  {
    section: 'banners',
    request: () => ApiCommon.getDataCfg({ dictTypeId: 6 }),
    read: homeReaders.banners,
  },
  {
    section: 'photographers',
    request: () => ApiPhotographer.list({ pageNo: 0, pageSize: 4 }),
    read: homeReaders.photographers,
  },
  { section: 'albums', request: () => ApiCommon.highGualityAlbum(), read: homeReaders.albums },
  { section: 'activities', request: () => ApiCommon.Activitys(), read: homeReaders.activities },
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
  const [lists, setLists] = useState(EMPTY_HOME);
  // each round asks for the four lists again; the old ones stay until new ones come
  const [round, setRound] = useState(0);
  const offline = useOfflineCopy(() => setRound((n) => n + 1));
  const { tile, activity } = homeSizes(width);

  useEffect(() => {
    let alive = true;
    void loadHome(
      steps,
      (section, list) => setLists((now) => ({ ...now, [section]: list })),
      () => alive,
    );
    return () => {
      alive = false;
    };
  }, [round]);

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
