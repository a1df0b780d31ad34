import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { useState, type ComponentType, type ReactElement } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ViewProps,
} from 'react-native';

import type { PageProps } from '../../navigation/PageProps';
import { colors } from '../../theme';
import { MoxTab } from '../../widget/MoxTab';
import { browseView } from './browseView';
import { homeView } from './homeView';
import { NotchedBar, FAB_SIZE } from './NotchedBar';
import { personalView } from './personalView';
import { PhotographerView } from './PhotographerView';
import { pushRoute } from '../../navigation/routeActions';

interface TabEntry {
  label: string;
  view: ComponentType;
  icon: ImageSourcePropType;
  iconSelected: ImageSourcePropType;
}

const TABS: TabEntry[] = [
  {
    label: '首页',
    view: homeView,
    icon: require('../../../static/images/tab_icon_00.png'),
    iconSelected: require('../../../static/images/tab_icon_00_ed.png'),
  },
  {
    label: '浏览',
    view: browseView,
    icon: require('../../../static/images/tab_icon_01.png'),
    iconSelected: require('../../../static/images/tab_icon_01_ed.png'),
  },
  {
    label: '摄影师',
    view: PhotographerView,
    icon: require('../../../static/images/tab_icon_02.png'),
    iconSelected: require('../../../static/images/tab_icon_02_ed.png'),
  },
  {
    label: '我的',
    view: personalView,
    icon: require('../../../static/images/tab_icon_03.png'),
    iconSelected: require('../../../static/images/tab_icon_03_ed.png'),
  },
];

// Only an inert node leaves the web's tab order; native views have no such flag, and the
// props beside it already keep touches and screen readers out there.
const inert = (hidden: boolean): ViewProps =>
  Platform.OS === 'web' ? ({ inert: hidden } as ViewProps) : {};

const SELECTED_COLOR = '#3665F3';
const IDLE_COLOR = '#575757';

/** The signed-in home: four tab views built at once and kept alive, a bar and the "+" button. */
export function MainPage(_props: PageProps) {
  const navigation = useNavigation();
  const [selected, setSelected] = useState(0);
  // made once: a switch then changes the layers' styles and leaves the views unrendered
  const [views] = useState<ReactElement[]>(() =>
    TABS.map(({ label, view: TabView }) => <TabView key={label} />),
  );

  const switchView = (index: number) => setSelected(index);

  const tab = (index: number) => {
    const entry = TABS[index];
    const on = index === selected;
    return (
      <MoxTab
        key={entry.label}
        index={index}
        onTap={switchView}
        selected={on}
        icon={on ? entry.iconSelected : entry.icon}
        title={
          <Text style={[styles.label, { color: on ? SELECTED_COLOR : IDLE_COLOR }]}>
            {entry.label}
          </Text>
        }
      />
    );
  };

  return (
    <View style={styles.page}>
      <View style={styles.body}>
        {TABS.map(({ label }, index) => {
          const on = index === selected;
          // Hidden views stay laid out, so lists keep their scroll positions on every platform.
          return (
            <View
              key={label}
              style={[styles.layer, on ? styles.shown : styles.hidden]}
              pointerEvents={on ? 'auto' : 'none'}
              aria-hidden={!on}
              importantForAccessibility={on ? 'auto' : 'no-hide-descendants'}
              {...inert(!on)}
            >
              {views[index]}
            </View>
          );
        })}
      </View>
      <NotchedBar
        left={[tab(0), tab(1)]}
        right={[tab(2), tab(3)]}
        fab={
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="互动征图"
            onPress={() => navigation.dispatch(pushRoute('/demand'))}
            style={({ pressed }) => [styles.fab, pressed && styles.fabPressed]}
          >
            <MaterialIcons name="add" size={24} color="#FFFFFF" />
          </Pressable>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  shown: { opacity: 1, zIndex: 1 },
  // on the web a hidden view is not painted either, so the shown one repaints alone
  hidden: { opacity: 0, zIndex: 0, ...(Platform.OS === 'web' && { visibility: 'hidden' }) },
  label: { fontSize: 12, lineHeight: 12 },
  fab: {
    width: FAB_SIZE,
    height: FAB_SIZE,
    borderRadius: FAB_SIZE / 2,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 3px 5px rgba(0, 0, 0, 0.2), 0px 6px 10px rgba(0, 0, 0, 0.14)',
  },
  fabPressed: { opacity: 0.85 },
});
