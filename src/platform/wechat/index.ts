import { requireOptionalNativeModule } from 'expo';
import { Platform } from 'react-native';

import type { VistarraWechatModule } from '../../../modules/vistarra-wechat';
import { nativeWechat } from './nativeWechat';

// Expo Go and other binaries without the module still start: sharing then says it is unavailable.
export const wechat = nativeWechat(
  requireOptionalNativeModule<VistarraWechatModule>('VistarraWechat'),
  Platform.OS,
);
