import { StyleSheet, View } from 'react-native';

import { TitleBar } from '../../widget/TitleBar';
import { ViewPlaceholder } from './ViewPlaceholder';

const SECTIONS = ['类型与排序'];

/** Second tab: the picture catalogue (placeholder; its grid already scrolls like the real one). */
export function browseView() {
  return (
    <View style={styles.view}>
      <ViewPlaceholder
        header={<TitleBar back={false} title="浏览" />}
        sections={SECTIONS}
        blocks={24}
        testID="browse-grid"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: '#FFFFFF' },
});
