import { StyleSheet, View } from 'react-native';

import type { JsonMap } from '../../net/apiBasis';
import { ApiUser } from '../../net/apiUser';
import type { PageProps } from '../../navigation/PageProps';
import { PageBackground } from '../../widget/PageBackground';
import { photographerEntries } from '../../widget/photographerList';
import { PhotographerList } from '../../widget/PhotographerList';
import { OfflineNotice } from '../../widget/OfflineNotice';
import { TitleBar } from '../../widget/TitleBar';
import { useOfflineCopy } from '../../widget/useOfflineCopy';
import { useFirstLoad, usePhotographerList } from '../usePhotographerList';

const PAGE_SIZE = 999;

const request = (pageNo: number) => ApiUser.focus({ pageNo, pageSize: PAGE_SIZE });
// the followed photographers sit one level deeper than other lists
const entries = (data: JsonMap) => {
  const inner = data.data;
  return photographerEntries(
    typeof inner === 'object' && inner !== null ? (inner as JsonMap).data : undefined,
  );
};

/** The photographers the user follows; unfollowing keeps the card until the page is reopened. */
export function FocusPage(_props: PageProps) {
  const list = usePhotographerList({ request, entries, initialPageNo: 1 });
  const { loadMoreData } = list;

  useFirstLoad(() => void loadMoreData(false));
  const offline = useOfflineCopy(() => void loadMoreData(true));

  return (
    <PageBackground source={require('../../../static/images/com_top_01.png')}>
      <TitleBar title="我的关注" transparent />
      <OfflineNotice {...offline} />
      <View style={styles.body}>
        <PhotographerList {...list} emptyText="还没有关注的摄影师" testID="focus-list" />
      </View>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, marginTop: 6, backgroundColor: '#FFFFFF' },
});
