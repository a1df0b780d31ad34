/*
 * Draws the personal tab as a user card above a grid of shortcuts, under a title bar that carries
 * the settings button. The card takes the user from the common state and lets one flag decide both
 * the row of actions and the badge, so the two cannot disagree. Presses go through the function
 * usePush returns, which turns a route into an action for the navigator. The components keep no
 * state of their own; they follow what their hooks return at each render.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { useCommonState } from '../../providers/common';
import { usePendingApplication } from '../../providers/pendingApplication';
import { UserAvatar } from '../../widget/UserAvatar';
import { PageBackground } from '../../widget/PageBackground';
import { TitleBar } from '../../widget/TitleBar';
import { useScreenSize } from '../../widget/useScreenSize';
import { CardPill } from './CardPill';
import { pushRoute, type PlainRoute } from '../../navigation/routeActions';

interface shortcutItem {
  icon: ImageSourcePropType;
  label: string;
  /**
   * Doubles as the React key in the grid, so two entries may not share a route.
   */
  route: PlainRoute;
}

/**
 * Drawn in this order, three to a row, so the fourth entry begins a second row. The picture paths
 * stay literal because Metro resolves require calls when it bundles and cannot follow a computed
 * path.
 */
const SHORTCUTS: shortcutItem[] = [
  {
    icon: require('../../../static/images/icon_00.png'),
    label: '我的作品',
    route: '/personal/works',
  },
  {
    icon: require('../../../static/images/icon_01.png'),
    label: '我的收藏',
    route: '/personal/collect',
  },
  {
    icon: require('../../../static/images/icon_05.png'),
    label: '我的关注',
    route: '/personal/focus',
  },
  {
    icon: require('../../../static/images/icon_07.png'),
    label: '我的征图',
    route: '/personal/ask',
  },
];

/**
 * Both pictures fill the same 68 by 60 box, and Image covers its box by default, so a picture of
 * other proportions is cropped.
 */
export const BADGES = {
  photographer: require('../../../static/images/center_01.png'),
  member: require('../../../static/images/center_00.png'),
};

const MOTTO = '每一个事物都有最美的瞬间';
/**
 * Serves both as the side margin of the grid and in the width of a shortcut. The two must agree,
 * or three shortcuts no longer fill a row exactly.
 */
const GRID_MARGIN = 12;

/**
 * Being a hook, it is called at the top level of a component inside the navigation container. The
 * function it returns is a new one on each render.
 */
function usePush() {
  const navigation = useNavigation();
  return (route: PlainRoute) => navigation.dispatch(pushRoute(route));
}

/**
 * The 48 by 48 button with a hitSlop of 8 on each side reacts within 64 by 64.
 */
function SettingsButton() {
  const push = usePush();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="设置"
      hitSlop={8}
      onPress={() => push('/personal/set')}
      style={({ pressed }) => [styles.settings, pressed && styles.pressed]}
    >
      <MaterialIcons name="settings" size={24} color="#FFFFFF" />
    </Pressable>
  );
}

/**
 * The row is one element for a screen reader, which reads the caption before the figure, as in "下载
 * 7", although the figure is drawn on top.
 */
function Counter({ figure, label }: { figure: string; label: string }) {
  return (
    <View style={styles.counter} accessible accessibilityLabel={`${label} ${figure}`}>
      <Text style={styles.figure}>{figure}</Text>
      <Text style={styles.counterLabel}>{label}</Text>
    </View>
  );
}

/**
 * Both pills are 160 wide, so the row keeps its layout when the pending state changes. The pending
 * one gets no onPress, which leaves this row without a way to the signing page.
 */
function MemberRow() {
  const push = usePush();
  const { userInfo } = useCommonState();
  const pending = usePendingApplication(userInfo.userId);
  return (
    <View style={styles.secondRow}>
      <View style={styles.counters}>
        <Counter figure="7" label="下载" />
        <View style={styles.rule} />
        <Counter figure="13" label="关注" />
      </View>
      {pending ? (
        // an application under review: another one would only be refused
        <CardPill icon="hourglass-empty" label="审核中" width={160} />
      ) : (
        <CardPill
          icon="contact-mail"
          label="成为签约摄影师"
          width={160}
          onPress={() => push('/photographer/signing')}
        />
      )}
    </View>
  );
}

/**
 * With a single child, space-between leaves the pill at the left edge.
 */
function PhotographerRow() {
  const push = usePush();
  return (
    <View style={styles.secondRow}>
      <CardPill
        icon="file-upload"
        label="上传作品"
        width={120}
        onPress={() => push('/media/upload')}
      />
    </View>
  );
}

function UserCard() {
  const { userInfo } = useCommonState();
  // Compared with 0 rather than tested for truth: only 0 gives the member row and badge, and any
  // other value, undefined included, gives the photographer's.
  const photographer = userInfo.isPhotoMan !== 0;
  return (
    <View style={styles.card}>
      <View style={styles.firstRow}>
        <UserAvatar uri={userInfo.userImg} size={50} />
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1}>
            {userInfo.userName}
          </Text>
          <Text style={styles.motto} numberOfLines={1}>
            {MOTTO}
          </Text>
        </View>
      </View>
      {photographer ? <PhotographerRow /> : <MemberRow />}
      <Image
        testID="personal-badge"
        source={photographer ? BADGES.photographer : BADGES.member}
        style={styles.badge}
        accessibilityIgnoresInvertColors
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    </View>
  );
}

function ShortcutGrid() {
  const push = usePush();
  const { width } = useScreenSize();
  // What is left between the side margins, split in three: at a width of 390 this is (390 - 24) /
  // 3 = 122. A horizontal margin on a shortcut would push the third one onto the next row.
  const itemWidth = (width - 2 * GRID_MARGIN) / 3;
  return (
    <View style={styles.grid}>
      {SHORTCUTS.map((item) => (
        <Pressable
          key={item.route}
          accessibilityRole="button"
          accessibilityLabel={item.label}
          onPress={() => push(item.route)}
          style={({ pressed }) => [
            styles.shortcut,
            { width: itemWidth },
            pressed && styles.shortcutPressed,
          ]}
        >
          <Image source={item.icon} style={styles.shortcutIcon} accessibilityIgnoresInvertColors />
          <Text style={styles.shortcutLabel}>{item.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** Fourth tab: the signed-in user's card and the shortcuts into the personal centre. */
export function personalView() {
  // The title bar stands outside the ScrollView, so it stays in place while the card and grid
  // scroll.
  return (
    <PageBackground source={require('../../../static/images/com_top_02.png')}>
      <TitleBar back={false} title="我的" transparent right={<SettingsButton />} />
      <ScrollView contentContainerStyle={styles.body}>
        <UserCard />
        <ShortcutGrid />
      </ScrollView>
    </PageBackground>
  );
}

const DARK = '#232323';
const GREY = '#7B7B7B';

/**
 * The badge is positioned absolutely and takes no room in the card, so firstRow keeps its place
 * free. Texts end 16 + 64 = 80 from the card's right edge, the badge reaches 8 + 68 = 76, which
 * leaves 4 between them. A wider badge needs a larger paddingRight.
 */
const styles = StyleSheet.create({
  settings: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  body: { paddingBottom: 24 },
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    padding: 16,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 0px 5px 1px #C7BCBB',
  },
  firstRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 64 },
  names: { flex: 1, marginLeft: 10 },
  name: { fontSize: 14, fontWeight: 'bold', color: DARK, minHeight: 20 },
  motto: { fontSize: 12, color: GREY, marginTop: 4 },
  secondRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 16,
    minHeight: 36,
  },
  counters: { flexDirection: 'row', alignItems: 'center' },
  counter: { width: 32, alignItems: 'center' },
  figure: { fontSize: 14, fontWeight: 'bold', color: DARK },
  counterLabel: { fontSize: 12, color: GREY, marginTop: 2 },
  rule: { width: 1, height: 14, backgroundColor: '#ECECEC', marginHorizontal: 12 },
  badge: { position: 'absolute', top: 8, right: 8, width: 68, height: 60 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginHorizontal: GRID_MARGIN,
    marginTop: 12,
  },
  shortcut: { alignItems: 'center', paddingVertical: 16, borderRadius: 8 },
  shortcutPressed: { backgroundColor: '#F4F4F4' },
  shortcutIcon: { width: 35, height: 35 },
  shortcutLabel: { fontSize: 14, fontWeight: 'bold', color: '#1A1A1A', marginTop: 8 },
});
