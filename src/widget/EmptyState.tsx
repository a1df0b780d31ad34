import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { LOST_PICTURE } from './lostPicture';

/** An answered list with nothing in it: the app's empty picture and a line saying what is missing. */
export function EmptyState({ line }: { line: string }) {
  return (
    <View style={styles.body} testID="empty-state">
      <Image
        source={LOST_PICTURE}
        style={styles.picture}
        accessible={false}
        accessibilityLabel=""
      />
      <Text style={styles.text}>{line}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 140,
    paddingBottom: 100,
  },
  picture: { width: 102, height: 79 },
  text: { marginTop: 12, color: '#C9C9C9', fontSize: 15 },
});
