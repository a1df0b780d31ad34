/*
 * Draws the settings menu from a small table of titles and routes, followed by the sign-out
 * button. Tapping a row dispatches a push of its route, so going back returns here. Signing out
 * hands the same navigation object to logout, which clears the session and then resets the stack
 * to the sign-in page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import type { PageProps } from '../../navigation/PageProps';
import { colors } from '../../theme';
import { PageBackground } from '../../widget/PageBackground';
import { TitleBar } from '../../widget/TitleBar';
import { logout } from './logout';
import { pushRoute, type PlainRoute } from '../../navigation/routeActions';

/**
 * Rows appear in this order. The route doubles as the React key, so it must be unique, and the
 * title is both the visible text and the spoken label.
 */
const ROWS: { title: string; route: PlainRoute }[] = [
  { title: '个人信息', route: '/personal/info' },
  { title: '关于图片库', route: '/personal/about' },
];

/** Settings: links to the profile and the about page, and the sign-out button. */
export function PersonalSetPage(_props: PageProps) {
  const navigation = useNavigation();

  // The press handler has no use for the promise, hence void. logout waits for the cookies and
  // pictures to be cleared before it resets navigation, so this page stays visible until then.
  const _logout = () => {
    void logout(navigation);
  };

  return (
    <PageBackground source={require('../../../static/images/com_top_01.png')}>
      <TitleBar title="设置" transparent />
      <ScrollView style={styles.body}>
        {ROWS.map(({ title, route }) => (
          <Pressable
            key={route}
            accessibilityRole="button"
            accessibilityLabel={title}
            onPress={() => navigation.dispatch(pushRoute(route))}
            style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
          >
            <Text style={styles.rowTitle}>{title}</Text>
            <MaterialIcons name="arrow-forward" size={18} color="#848484" />
          </Pressable>
        ))}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="退出登录"
          onPress={_logout}
          style={({ pressed }) => [styles.logout, pressed && styles.logoutPressed]}
        >
          <LinearGradient
            colors={['#EF7513', '#F23F15']}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={styles.logoutFill}
          >
            <Text style={styles.logoutText}>退出登录</Text>
          </LinearGradient>
        </Pressable>
      </ScrollView>
    </PageBackground>
  );
}

/**
 * The radius of 25 is set on both the button and its gradient: the outer one shapes the shadow but
 * does not clip its child, so without the inner one the gradient would show square corners.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.pageGrey },
  row: {
    minHeight: 56,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  rowPressed: { backgroundColor: '#EEEEEE' },
  rowTitle: { flex: 1, fontSize: 16, fontWeight: 'bold', color: '#333333' },
  logout: {
    marginVertical: 49,
    marginHorizontal: 17,
    borderRadius: 25,
    boxShadow: '0px 0px 5px #EF7513',
  },
  logoutPressed: { opacity: 0.85 },
  logoutFill: { borderRadius: 25, paddingVertical: 12, alignItems: 'center' },
  logoutText: { fontSize: 16, color: '#FFFFFF', textAlign: 'center' },
});
