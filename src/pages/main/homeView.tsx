import { ImageBackground, StyleSheet } from 'react-native';

import { TitleBar } from '../../widget/TitleBar';
import { ViewPlaceholder } from './ViewPlaceholder';

const SECTIONS = ['轮播图', '摄影师', '精选专辑', '主题活动'];

/** First tab: the library's showcase (placeholder until its sections are built). */
export function homeView() {
  return (
    <ImageBackground
      source={require('../../../static/images/bg_night.png')}
      resizeMode="cover"
      style={styles.view}
    >
      <ViewPlaceholder
        header={<TitleBar back={false} title="首页" transparent />}
        sections={SECTIONS}
        look="night"
      />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#FFFFFF' },
});
