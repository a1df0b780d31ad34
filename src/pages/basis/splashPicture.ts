import { Asset } from 'expo-asset';
import type { ImageProps, ImageSourcePropType } from 'react-native';

const FALLBACK_RATIO = 1080 / 2340;
const source: ImageSourcePropType = require('../../../static/images/splash.png');

// scaled to the screen's height, so the width follows the picture's own proportions
function ratio(): number {
  try {
    const { width, height } = Asset.fromModule(source as number);
    return width && height ? width / height : FALLBACK_RATIO;
  } catch {
    return FALLBACK_RATIO;
  }
}

/** The start picture of the splash page, and what to show while it loads. */
export interface SplashPicture {
  source: ImageSourcePropType;
  placeholder?: ImageProps['defaultSource'];
  ratio: () => number;
}

export const splashPicture: SplashPicture = { source, ratio };
