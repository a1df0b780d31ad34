/*
 * Adapts the native bridge to the Wechat interface. Registration reports any failure as false,
 * while a failed share throws: ShareUnsupportedError without a bridge, WechatShareError when the
 * bridge rejects.
 */
import type {
  VistarraWechatErrorCode,
  VistarraWechatModule,
} from '../../../modules/vistarra-wechat';
import { ShareUnsupportedError } from './ShareUnsupportedError';
import type { Wechat } from './types';
import { isUsableUniversalLink } from './universalLink';
import { WechatShareError, type WechatShareFailure } from './WechatShareError';

/**
 * Codes not listed here, ERR_WECHAT_REFUSED among them, become 'refused' in shareFailure.
 */
const FAILURES: Partial<Record<VistarraWechatErrorCode | string, WechatShareFailure>> = {
  ERR_WECHAT_NOT_INSTALLED: 'notInstalled',
  ERR_WECHAT_NOT_REGISTERED: 'notRegistered',
};

function shareFailure(error: unknown): WechatShareError {
  // Anything can be thrown, so null, undefined or a value without a code is tolerated here.
  const code = (error as { code?: unknown } | null)?.code;
  const reason = (typeof code === 'string' && FAILURES[code]) || 'refused';
  const message = error instanceof Error ? error.message : String(error);
  return new WechatShareError(reason, message);
}

/**
 * WeChat through the native module, where the binary has one; a build without it (Expo Go)
 * registers nothing and says plainly that it cannot share.
 */
export function nativeWechat(bridge: VistarraWechatModule | null, os: string): Wechat {
  return {
    async register({ appId, universalLink }) {
      if (!bridge) return false;
      // Checked on iOS alone, before the bridge is called; other platforms pass the link on
      // unchecked.
      if (os === 'ios' && !isUsableUniversalLink(universalLink)) return false;
      try {
        return (await bridge.register(appId, universalLink)) === true;
      } catch {
        return false;
      }
    },
    async shareWebPage(share) {
      if (!bridge) throw new ShareUnsupportedError('WeChat is not linked into this build');
      try {
        // The await matters: returning the promise directly would let a rejection skip the catch
        // and reach the caller unconverted.
        await bridge.shareWebPage(share);
      } catch (error) {
        throw shareFailure(error);
      }
    },
  };
}
