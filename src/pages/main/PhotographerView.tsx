/*
 * Draws the tab that lists photographers 20 to a page over a background picture. The request and
 * the entry picker go into usePhotographerList, and what it returns feeds the offline notice, the
 * pull to refresh and the list itself, so all three act on the same loaded pages.
 */
import { ImageBackground, StyleSheet, View } from 'react-native';

import type { JsonMap } from '../../net/apiBasis';
import type { PageSender } from '../usePagedList';
import { ApiPhotographer } from '../../net/apiPhotographer';
import { PhotographerList } from '../../widget/PhotographerList';
import { TitleBar } from '../../widget/TitleBar';
import { usePhotographerList } from '../usePhotographerList';
import { usePullToRefresh } from '../../widget/usePullToRefresh';
import { OfflineNotice } from '../../widget/OfflineNotice';

const PAGE_SIZE = 20;

/**
 * The key, the sender and the picker live outside the component, so every render hands the hook
 * the same references.
 */
const key = ['userWorks/getPhotoManList', PAGE_SIZE];
const request: PageSender = (pageNo, options) =>
  ApiPhotographer.list({ pageNo, pageSize: PAGE_SIZE }, options);
const entries = (data: JsonMap) => data.dataList;

/** Third tab: the signed photographers, page after page, followed or unfollowed in place. */
export function PhotographerView() {
  const list = usePhotographerList({ key, request, entries, initialPageNo: 1 });
  // A pull runs the list's own refresh, so it reloads the pages shown here and not a second copy.
  const pull = usePullToRefresh(list._onRefresh);

  return (
    <ImageBackground
      source={require('../../../static/images/bg_night.png')}
      resizeMode="cover"
      style={styles.view}
    >
      <TitleBar back={false} title="摄影师" transparent />
      <OfflineNotice {...list.offline} />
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
