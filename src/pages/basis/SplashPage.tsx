import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { launchScreen } from '../../platform/launchScreen';
import { preferences } from '../../platform/preferences';
import type { PageProps } from '../../navigation/PageProps';
import { GUIDE_SEEN_KEY } from './guideSeen';
import { pageAfterSplash } from './pageAfterSplash';
import { splashPicture } from './splashPicture';
import { replaceRoute } from '../../navigation/routeActions';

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
        navigation.dispatch(replaceRoute(pageAfterSplash(version)));
      });
    return () => {
      shown = false;
    };
  }, [navigation]);

  // the system's launch screen stays until the start picture is on screen, or the page has gone
  useEffect(() => () => launchScreen.release(), []);
  const pictureDrawn = () => requestAnimationFrame(() => launchScreen.release());

  return (
    <View style={styles.page}>
      <Image
        source={splashPicture.source}
        defaultSource={splashPicture.placeholder}
        style={[styles.picture, { aspectRatio: splashPicture.ratio() }]}
        resizeMode="contain"
        onLoad={pictureDrawn}
        onError={pictureDrawn}
      />
    </View>
  );
}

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
