/*
 * Shows the photographers the user follows as one scrolling list. The page holds no state of its
 * own: key, request and entries go to usePhotographerList, and its result is spread into
 * PhotographerList, with its offline part feeding OfflineNotice.
 */
import { StyleSheet, View } from 'react-native';

import type { JsonMap } from '../../net/apiBasis';
import { ApiUser } from '../../net/apiUser';
import type { PageProps } from '../../navigation/PageProps';
import { PageBackground } from '../../widget/PageBackground';
import { PhotographerList } from '../../widget/PhotographerList';
import { OfflineNotice } from '../../widget/OfflineNotice';
import { TitleBar } from '../../widget/TitleBar';
import type { PageSender } from '../usePagedList';
import { usePhotographerList } from '../usePhotographerList';

const PAGE_SIZE = 999;

/**
 * PAGE_SIZE is in the key as well as in the request, so changing it changes both together.
 */
const key = ['admin/getUserFollowing', PAGE_SIZE];
const request: PageSender = (pageNo, options) =>
  ApiUser.focus({ pageNo, pageSize: PAGE_SIZE }, options);
// the followed photographers sit one level deeper than other lists
const entries = (data: JsonMap) => {
  // An answer { data: { data: [...] } } gives the inner list; when data is missing, null or a
  // plain value the result is undefined instead of an error on the second read.
  const inner = data.data;
  return typeof inner === 'object' && inner !== null ? (inner as JsonMap).data : undefined;
};

/** The photographers the user follows; unfollowing keeps the card until the page is reopened. */
export function FocusPage(_props: PageProps) {
  const list = usePhotographerList({ key, request, entries, initialPageNo: 1 });

  return (
    <PageBackground source={require('../../../static/images/com_top_01.png')}>
      <TitleBar title="我的关注" transparent />
      <OfflineNotice {...list.offline} />
      <View style={styles.body}>
        <PhotographerList {...list} emptyText="还没有关注的摄影师" testID="focus-list" />
      </View>
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, marginTop: 6, backgroundColor: '#FFFFFF' },
});
