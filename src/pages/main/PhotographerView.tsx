import { ImageBackground, StyleSheet } from 'react-native';

import { TitleBar } from '../../widget/TitleBar';
import { ViewPlaceholder } from './ViewPlaceholder';

const SECTIONS = ['签约摄影师'];

/** Third tab: the signed photographers (placeholder until the list is built). */
export function PhotographerView() {
  return (
    <ImageBackground
      source={require('../../../static/images/bg_night.png')}
      resizeMode="cover"
      style={styles.view}
    >
      <ViewPlaceholder
        header={<TitleBar back={false} title="摄影师" transparent />}
        sections={SECTIONS}
        look="night"
      />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#FFFFFF' },
});
