import { MaterialIcons } from '@expo/vector-icons';
import { StackActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { PageBackground } from '../../widget/PageBackground';
import { TitleBar } from '../../widget/TitleBar';
import { ViewPlaceholder } from './ViewPlaceholder';

const SECTIONS = ['用户信息', '我的作品 · 我的收藏 · 我的关注 · 我的征图'];

function SettingsButton() {
  const navigation = useNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="设置"
      hitSlop={8}
      onPress={() => navigation.dispatch(StackActions.push('/personal/set'))}
      style={styles.settings}
    >
      <MaterialIcons name="settings" size={24} color="#FFFFFF" />
    </Pressable>
  );
}

/** Fourth tab: the personal centre (the user card and shortcuts are placeholders for now). */
export function personalView() {
  return (
    <PageBackground source={require('../../../static/images/com_top_02.png')}>
      <ViewPlaceholder
        header={<TitleBar back={false} title="我的" transparent right={<SettingsButton />} />}
        sections={SECTIONS}
        look="cards"
      />
    </PageBackground>
  );
}

const styles = StyleSheet.create({
  settings: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
