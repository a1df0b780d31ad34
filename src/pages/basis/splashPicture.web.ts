import type { ImageURISource } from 'react-native';

import type { SplashPicture } from './splashPicture';

// The copy that public/index.html shows before the script runs, already loaded: as the
// placeholder too, it is drawn in the first frame, so the handover does not flash.
const source: ImageURISource = { uri: '/splash.png' };

export const splashPicture: SplashPicture = {
  source,
  placeholder: source,
  ratio: () => 1080 / 2340,
};
