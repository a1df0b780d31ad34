import { StackActions, useNavigation } from '@react-navigation/native';
import { Asset } from 'expo-asset';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { preferences } from '../../platform/preferences';
import type { PageProps } from '../../router/PageProps';
import { GUIDE_SEEN_KEY, GUIDE_SEEN_VALUE } from './guideSeen';

const splash = require('../../../static/images/splash.png');

// scaled to the screen's height, so the width follows the picture's own proportions
function splashRatio(): number | undefined {
  try {
    const { width, height } = Asset.fromModule(splash);
    return width && height ? width / height : undefined;
  } catch {
    return undefined;
  }
}

export function SplashPage(_props: PageProps) {
  const navigation = useNavigation();

  useEffect(() => {
    let shown = true;
    preferences
      .getString(GUIDE_SEEN_KEY)
      // a store that cannot be read counts as a first start
      .catch(() => null)
      .then((version) => {
        if (!shown) return;
        navigation.dispatch(
          StackActions.replace(version === GUIDE_SEEN_VALUE ? '/signin' : '/guide'),
        );
      });
    return () => {
      shown = false;
    };
  }, [navigation]);

  return (
    <View style={styles.page}>
      <Image
        source={splash}
        style={[styles.picture, { aspectRatio: splashRatio() ?? FALLBACK_RATIO }]}
        resizeMode="contain"
      />
    </View>
  );
}

const FALLBACK_RATIO = 1080 / 2340;

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { height: '100%' },
});
