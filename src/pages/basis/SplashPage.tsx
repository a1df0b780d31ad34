import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { placeAfterSignIn, placeOfAddress } from '../../navigation/addressPlace';
import { browserHistory } from '../../platform/history';
import { launchScreen } from '../../platform/launchScreen';
import { preferences } from '../../platform/preferences';
import { sessionMark } from '../../platform/sessionMark';
import type { PageProps } from '../../navigation/PageProps';
import { commonState } from '../../providers/common';
import { openMain } from '../account/enterMain';
import { GUIDE_SEEN_KEY } from './guideSeen';
import { pageAfterSplash } from './pageAfterSplash';
import { splashPicture } from './splashPicture';
import { replaceRoute } from '../../navigation/routeActions';

// A browser's reload or second tab: the server's session, if it holds, has the profile.
async function sessionHolds(): Promise<boolean> {
  if (!sessionMark.signedIn()) return false;
  const state = commonState();
  const before = state.version;
  await state.updateInfo();
  return state.version !== before;
}

export function SplashPage(_props: PageProps) {
  const navigation = useNavigation();

  useEffect(() => {
    let shown = true;
    // the page of the address this start was opened at, once signed in
    placeAfterSignIn.keep(placeOfAddress(browserHistory.startAddress()));
    preferences
      .getString(GUIDE_SEEN_KEY)
      // a store that cannot be read counts as a first start
      .catch(() => null)
      .then(async (version) => {
        if (!shown) return;
        if (await sessionHolds().catch(() => false)) {
          await commonState().updateConfig();
          if (shown) openMain(navigation);
          return;
        }
        // the request layer tells a failure a turn later, to the page that asked: still this one
        await new Promise((resolve) => setTimeout(resolve, 0));
        // an answer "not signed in" has opened sign-in in the splash's place already
        if (!shown || !navigation.isFocused()) return;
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
