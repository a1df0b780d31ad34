import { ImageBackground, StyleSheet, View } from 'react-native';

import type { JsonMap } from '../../net/apiBasis';
import { ApiPhotographer } from '../../net/apiPhotographer';
import { photographerEntries } from '../../widget/photographerList';
import { PhotographerList } from '../../widget/PhotographerList';
import { TitleBar } from '../../widget/TitleBar';
import { useFirstLoad, usePhotographerList } from '../usePhotographerList';
import { usePullToRefresh } from '../../widget/usePullToRefresh';
import { OfflineNotice } from '../../widget/OfflineNotice';
import { useOfflineCopy } from '../../widget/useOfflineCopy';

const PAGE_SIZE = 20;

const request = (pageNo: number) => ApiPhotographer.list({ pageNo, pageSize: PAGE_SIZE });
const entries = (data: JsonMap) => photographerEntries(data.dataList);

/** Third tab: the signed photographers, page after page, followed or unfollowed in place. */
export function PhotographerView() {
  const list = usePhotographerList({ request, entries, initialPageNo: 0 });
  const { loadMoreData, _onRefresh } = list;
  const pull = usePullToRefresh(_onRefresh);

  useFirstLoad(() => void loadMoreData(true));
  const offline = useOfflineCopy(() => void loadMoreData(true));

  return (
    <ImageBackground
      source={require('../../../static/images/bg_night.png')}
      resizeMode="cover"
      style={styles.view}
    >
      <TitleBar back={false} title="摄影师" transparent />
      <OfflineNotice {...offline} />
      <View style={styles.body}>
        <PhotographerList
          {...list}
          emptyText="暂无签约摄影师"
          pull={pull}
          testID="photographer-list"
        />
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  // the cover picture must not make the tab scroll
  view: { flex: 1, backgroundColor: '#FFFFFF', overflow: 'hidden' },
  body: { flex: 1, marginTop: 6 },
});
