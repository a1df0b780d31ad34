/*
 * Draws one album from the answer to its id. useAnswer gets the id, the request and the function
 * that turns the reply into a MediaAlbumState, and the page reads only answer.shown. Until the
 * phase is 'answered', a placeholder that can retry stands in place of the scroll view. The
 * cover's height depends on a ratio that either comes with the state or is reported back by the
 * loaded picture through _renderDetal. One useGridNearView result links the scroll events, the
 * grid's layout and PageColumns, so all three must keep using the same one.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiMedia } from '../../net/apiMedia';
import type { PageProps } from '../../navigation/PageProps';
import { Mox } from '../../utils/mox';
import { AnswerPlaceholder } from '../../widget/AnswerPlaceholder';
import { FloatingBack } from '../../widget/FloatingBack';
import { NetImage } from '../../widget/NetImage';
import { useAnswer } from '../useAnswer';
import { PageColumns, SIDE } from './PageColumns';
import { emptyMediaAlbum, mediaAlbumOf, type MediaAlbumState } from './mediaAlbum';
import { useGridNearView } from './useGridNearView';
import { useOpenMediaDetail } from './useOpenMediaDetail';
import { useScreenSize } from '../../widget/useScreenSize';
import { NOTICE_HEIGHT, OfflineNotice } from '../../widget/OfflineNotice';

// an answer without the cover's pixel size keeps this box until the picture tells its own
const COVER_LOADING_RATIO = 2;

/** One album: its cover, its title and all its pictures in two columns. */
export function MediaAlbumPage(props: PageProps) {
  const { width: W } = useScreenSize();
  // Read in the state initialiser, so the id stays the one the page was opened with, whatever
  // arguments later renders bring.
  const [id] = useState(() => Mox.getString(props.arguments?.id));
  // _init
  const answer = useAnswer(
    'contentEntity',
    id,
    ApiMedia.albumDetail,
    mediaAlbumOf,
    emptyMediaAlbum,
  );
  const state = answer.shown;
  const { offline } = answer;
  const [loadedRatio, setCoverRatio] = useState<number>();
  // The answer's ratio wins, then the loaded picture's, then 2. On a 390 wide screen a cover of
  // unknown size starts 195 high and becomes 260 high once a 300 by 200 picture has told its size.
  const coverRatio = state.coverRatio ?? loadedRatio ?? COVER_LOADING_RATIO;
  // an album may hold thousands: only the pictures near the view are drawn
  const pictures = useGridNearView();
  const open = useOpenMediaDetail();

  return (
    <View style={styles.page}>
      <OfflineNotice {...offline} underStatusBar />
      {answer.phase === 'answered' ? (
        <ScrollView
          testID="media-album"
          style={styles.page}
          onScroll={pictures.onScroll}
          scrollEventThrottle={16}
        >
          {_renderDetal(state, W, coverRatio, setCoverRatio)}
          <View style={styles.band} />
          <View style={styles.grid} onLayout={pictures.onSectionLayout}>
            <PageColumns items={state.pictures} urlKey="picUrl" onOpen={open} nearView={pictures} />
          </View>
        </ScrollView>
      ) : (
        <AnswerPlaceholder phase={answer.phase} line={answer.line} onRetry={answer.retry} />
      )}
      <FloatingBack below={offline.savedAt === undefined ? 0 : NOTICE_HEIGHT} />
    </View>
  );
}

/**
 * onSize is passed only when the answer gave no ratio, so a cover of known size sets no state when
 * it loads. An empty titleUrl draws no cover at all, and the title then comes first.
 */
function _renderDetal(
  { album, coverRatio: givenRatio }: MediaAlbumState,
  W: number,
  coverRatio: number,
  onCoverRatio: (ratio: number) => void,
) {
  return (
    <>
      {album.titleUrl !== '' ? (
        <NetImage
          uri={album.titleUrl}
          resize={['w', 750]}
          onSize={givenRatio === undefined ? (w, h) => onCoverRatio(w / h) : undefined}
          style={{ width: W, aspectRatio: coverRatio }}
        />
      ) : null}
      <Text style={styles.title}>{album.title}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: {
    color: '#303030',
    fontSize: 15,
    fontWeight: 'bold',
    marginHorizontal: SIDE,
    marginVertical: 18,
  },
  band: { height: 12, backgroundColor: '#EEEEEE' },
  grid: { padding: SIDE },
});
