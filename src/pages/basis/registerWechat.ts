import { config } from '../../config';
import { wechat } from '../../platform/wechat';

/** The API host's root over https: WeChat only accepts an https universal link. */
export function wechatUniversalLink(apiOrigin: string): string {
  return `https://${new URL(apiOrigin).host}/`;
}

/** Registers the app with WeChat once; a failure only shows later, as failing shares. */
export function registerWechat(): void {
  try {
    wechat
      .register({ appId: config.wechatAppId, universalLink: wechatUniversalLink(config.apiOrigin) })
      .catch(() => undefined);
  } catch {
    // a misconfigured origin must not stop the view that registers
  }
}
