import { Platform } from 'react-native';

import type { Wechat } from './types';
import { isUsableUniversalLink } from './universalLink';

// No WeChat SDK is linked into this build: registration fails and shares fail clearly, so the
// share sheet stays open instead of pretending the share went out. A linked SDK is called
// after the universal-link check.
export const wechat: Wechat = {
  async register({ universalLink }) {
    if (Platform.OS === 'ios' && !isUsableUniversalLink(universalLink)) return false;
    return false;
  },
  shareWebPage() {
    return Promise.reject(new Error('WeChat is unavailable in this build'));
  },
};
