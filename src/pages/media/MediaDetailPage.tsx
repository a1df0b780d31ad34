/*
 * Shows one picture, first with what a grid already knew of it and then with the server's answer.
 * The id from the route arguments keys both the remembered copy and title and the request made by
 * useAnswer. While no answer is there, the page draws that copy and title over a placeholder;
 * afterwards a scroll view draws the details at once and the two picture lists in a later, lower
 * priority render. Both lists share one opener, and the similar grid also shares a useGridNearView
 * result with the scroll view. The picture opens the viewer, and the collect button sends through
 * useSend, which supplies its busy state.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { startTransition, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { rightsNotice } from '../../content/rightsNotice';
import { ApiMedia } from '../../net/apiMedia';
import type { PageProps } from '../../navigation/PageProps';
import { MoxViewerRoute } from '../../navigation/MoxViewerRoute';
import { Mox } from '../../utils/mox';
import { AnswerPlaceholder } from '../../widget/AnswerPlaceholder';
import { FloatingBack } from '../../widget/FloatingBack';
import { MoxViewer } from '../../widget/MoxViewer';
import { NetImage } from '../../widget/NetImage';
import { NOTICE_HEIGHT, OfflineNotice } from '../../widget/OfflineNotice';
import { DetailPicture } from './DetailPicture';
import { toastMessage } from '../toastMessage';
import { useAnswer } from '../useAnswer';
import { GradientIconButton } from './GradientIconButton';
import { gridCopies } from './gridCopies';
import { emptyMediaDetail, mediaDetailOf, type MediaDetail } from './mediaDetail';
import { OtherWorksRow } from './OtherWorksRow';
import { PageColumns, SIDE } from './PageColumns';
import { useGridNearView } from './useGridNearView';
import { useOpenMediaDetail } from './useOpenMediaDetail';
import { useScreenSize } from '../../widget/useScreenSize';
import { useSend } from '../useSend';

/** One picture with its details, the author's other pictures and similar pictures. */
export function MediaDetailPage(props: PageProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { width: W } = useScreenSize();
  // Fixed at the first render, so the copy, the title and the request all belong to one id for as
  // long as the page is mounted.
  const [id] = useState(() => Mox.getString(props.arguments?.id));
  // opened from a grid: its copy shows while the answer comes
  const [copy] = useState(() => gridCopies.of(id));
  // Taken once, like the copy, so whatever a grid remembers later cannot change this page. An
  // empty title means there is none to show, and the title row is then left out.
  const [copyTitle] = useState(() => gridCopies.titleOf(id));
  // _init
  const answer = useAnswer(
    'resources/entity',
    id,
    ApiMedia.detail,
    mediaDetailOf,
    emptyMediaDetail,
  );
  const state = answer.shown;
  const { offline } = answer;

  const { detail } = state;
  // an answer may hold thousands: only the similar pictures near the view are drawn
  const similar = useGridNearView();

  // The viewer is handed over as a finished element inside the route. It gets resUrl as it stands,
  // without the 750 wide resize the page uses, so it loads the picture in full size.
  const viewPicture = () =>
    navigation.dispatch(MoxViewerRoute(<MoxViewer image={detail.resUrl} tag="simple" />));

  // Both outcomes end in toastMessage, so the user reads the server's own words either way: a
  // reply with code 500 and 您已收藏过该图片 shows just that text. The sending flag of this object is what
  // fades the button.
  const collecting = useSend(async () =>
    (
      await ApiMedia.collect({
        resId: detail.resId,
        picUrl: detail.resUrl,
        picTitle: detail.title,
      })
    )
      .done(toastMessage)
      .fail(toastMessage),
  );
  // The button expects a handler that returns nothing, so the promise is dropped here; the outcome
  // reaches the user through the toast.
  const collect = () => void collecting.send();

  // One handler for both lists, so a tap on another work and on a similar picture opens a detail
  // page in the same way.
  const open = useOpenMediaDetail();

  // The answer often comes while the page still slides in: its top is drawn at once, the
  // sections under it in a render that gives way to the slide's frames.
  const answered = answer.phase === 'answered';
  // Goes from false to true once and never back. The lists still sit inside the answered branch,
  // so this flag alone does not show them.
  const [lowerShown, setLowerShown] = useState(false);
  // An effect runs after the render with the picture and details has been committed, so those are
  // on screen before the lists begin. startTransition marks the second render as one React may
  // interrupt; a plain state update would draw the row and the grid in one go and could hold up
  // the slide.
  useEffect(() => {
    if (answered) startTransition(() => setLowerShown(true));
  }, [answered]);

  // The two branches are different trees, so the picture is mounted anew when the answer arrives.
  // That is why the answered branch passes the copy again: it fills the box until the sharper
  // picture has loaded over it. The back button lies outside both branches and moves down by
  // NOTICE_HEIGHT while the shown data has a savedAt, so the notice does not cover it.
  return (
    <View style={styles.page}>
      <OfflineNotice {...offline} underStatusBar />
      {answer.phase === 'answered' ? (
        <ScrollView
          testID="media-detail"
          style={styles.page}
          onScroll={similar.onScroll}
          scrollEventThrottle={16}
        >
          {detail.resUrl !== '' ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="查看大图"
              onPress={viewPicture}
            >
              <DetailPicture copy={copy} uri={detail.resUrl} width={W} />
            </Pressable>
          ) : null}
          <View style={styles.info}>{_renderDetal(detail, collect, collecting.sending)}</View>
          {lowerShown ? (
            <>
              <View style={styles.band} />
              <Text accessibilityRole="header" style={[styles.heading, styles.otherHeading]}>
                作者的其他图片
              </Text>
              <OtherWorksRow works={state.otherWorks} onOpen={open} />
              <View style={styles.otherEnd} />
              <View style={styles.band} />
              <View style={styles.similar} onLayout={similar.onSectionLayout}>
                <Text accessibilityRole="header" style={[styles.heading, styles.similarHeading]}>
                  相似的图片
                </Text>
                <PageColumns
                  items={state.similar}
                  urlKey="resUrl"
                  onOpen={open}
                  nearView={similar}
                />
              </View>
            </>
          ) : null}
        </ScrollView>
      ) : (
        <>
          {copy ? <DetailPicture copy={copy} width={W} /> : null}
          {copyTitle !== '' ? (
            // the card's title where the answer's will stand: the tap shows at once
            <View style={styles.info}>
              <View style={styles.row}>
                <Text style={styles.title}>{copyTitle}</Text>
                <View style={styles.buttonsPlace} />
              </View>
            </View>
          ) : null}
          <AnswerPlaceholder phase={answer.phase} line={answer.line} onRetry={answer.retry} />
        </>
      )}
      <FloatingBack below={offline.savedAt === undefined ? 0 : NOTICE_HEIGHT} />
    </View>
  );
}

/**
 * Called as a plain function and only once an answer is there, so it must not use hooks: they
 * would join the page's own and change their number between renders. An empty description or
 * avatar address drops its element, while the number and author rows stay even when their values
 * are empty. Only the collect button gets a busy state, as the contact button merely opens a
 * dialog.
 */
function _renderDetal(detail: MediaDetail, onCollect: () => void, collecting: boolean) {
  return (
    <>
      <View style={styles.row}>
        {/* quoted to the agency: the title, description and number can be copied */}
        <Text selectable style={styles.title}>
          {detail.title}
        </Text>
        <GradientIconButton
          icon={require('../../../static/images/icon_c_00.png')}
          label="收藏"
          sending={collecting}
          onPress={onCollect}
        />
        <View style={styles.buttonGap} />
        <GradientIconButton
          icon={require('../../../static/images/icon_c_01.png')}
          label="联系客服"
          onPress={() => Mox.showContact()}
        />
      </View>
      {detail.desc !== '' ? (
        <Text selectable style={styles.desc}>
          {detail.desc}
        </Text>
      ) : null}
      <View style={[styles.row, styles.numberRow]}>
        <View style={[styles.row, styles.fill]}>
          <Text selectable style={[styles.text, styles.label]}>
            {'图片编号:   '}
          </Text>
          <Text selectable style={[styles.text, styles.fill]}>
            {detail.resId}
          </Text>
        </View>
        <Text style={styles.light}>{detail.dimensions}</Text>
      </View>
      <View style={styles.row}>
        <View style={[styles.row, styles.fill]}>
          {/* a text literal: the label's four spaces must survive formatting */}
          <Text style={[styles.text, styles.label]}>{'作    者：'}</Text>
          {detail.userImageUrl !== '' ? (
            <NetImage uri={detail.userImageUrl} resize={['w', 44]} style={styles.avatar} />
          ) : null}
          <Text style={[styles.text, styles.fill]} numberOfLines={1}>
            {detail.createUser}
          </Text>
        </View>
        {/* no fixed size text here: the picture's real one is in the row above */}
      </View>
      <View style={styles.noticeRow}>
        <Text style={[styles.text, styles.label]}>{'版权声明: '}</Text>
        <Text style={styles.notice}>{rightsNotice}</Text>
      </View>
    </>
  );
}

/**
 * Some sizes here depend on each other. buttonsPlace is 81 wide, two buttons of 32 and the 17 of
 * buttonGap, so the grid's title wraps at the same width as the answer's; changing the button's
 * size or the gap without it makes the title jump when the answer comes. The avatar is 22 wide and
 * is requested at 44, twice its drawn width.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  info: { paddingHorizontal: SIDE, paddingVertical: 18 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  title: { flex: 1, color: '#303030', fontSize: 15, fontWeight: 'bold' },
  buttonGap: { width: 17 },
  // the two round buttons and the gap between them
  buttonsPlace: { width: 2 * 32 + 17, height: 32 },
  desc: { color: '#333333', fontSize: 14, marginVertical: 10 },
  numberRow: { marginVertical: 4 },
  text: { color: '#333333', fontSize: 14 },
  // the three rows' labels share one width, so their values start in one line
  label: { minWidth: 80 },
  light: { color: '#A4A4A4', fontSize: 12 },
  avatar: { width: 22, height: 22, borderRadius: 11, marginRight: 6 },
  noticeRow: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 10 },
  notice: { flex: 1, color: '#999999', fontSize: 14, textAlign: 'justify' },
  band: { height: 12, backgroundColor: '#EEEEEE' },
  heading: { color: '#333333', fontSize: 17, fontWeight: 'bold' },
  otherHeading: { paddingHorizontal: SIDE, paddingVertical: 20 },
  otherEnd: { height: 20 },
  similar: { paddingHorizontal: SIDE, paddingBottom: SIDE },
  similarHeading: { marginTop: 20, marginBottom: SIDE },
});
