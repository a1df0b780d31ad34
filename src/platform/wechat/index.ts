import { requireOptionalNativeModule } from 'expo';
import { Platform } from 'react-native';

import { nativeWechat, type WechatBridge } from './nativeWechat';

// Expo Go and other binaries without the module still start: sharing then says it is unavailable.
export const wechat = nativeWechat(
  requireOptionalNativeModule<WechatBridge>('VistarraWechat'),
  Platform.OS,
);
