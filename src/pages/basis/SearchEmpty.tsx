import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { LOST_PICTURE } from '../../widget/lostPicture';

/** A search without hits. */
export function SearchEmpty() {
  return (
    <View style={styles.body}>
      <Image
        source={LOST_PICTURE}
        style={styles.picture}
        accessible={false}
        accessibilityLabel=""
      />
      <Text style={styles.text}>暂无数据</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 102, height: 79 },
  text: { marginTop: 12, color: '#C9C9C9', fontSize: 15 },
});
