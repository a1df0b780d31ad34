import { StyleSheet, Text, View } from 'react-native';

import type { PageProps } from '../navigation/PageProps';
import { TitleBar } from '../widget/TitleBar';

export interface PlaceholderPageProps extends PageProps {
  /** The name of the page that will live behind this route. */
  pageName: string;
}

/** Stands in for a page that is not built yet, and says so. */
export function PlaceholderPage({ pageName }: PlaceholderPageProps) {
  return (
    <View style={styles.page}>
      <TitleBar title={pageName} />
      <View style={styles.body}>
        <Text style={styles.notice}>此页面尚未开放</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  notice: { fontSize: 16, color: '#9E9E9E' },
});
