import type {
  VistarraWechatErrorCode,
  VistarraWechatModule,
} from '../../../modules/vistarra-wechat';
import { fitUtf8 } from './fitUtf8';
import { ShareUnsupportedError } from './ShareUnsupportedError';
import type { Wechat, WechatRegistration, WechatWebPageShare } from './types';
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

// WXMediaMessage's limits: WeChat refuses a longer title or description without a word
const TITLE_BYTES = 512;
const DESCRIPTION_BYTES = 1024;

function withinLimits(share: WechatWebPageShare): WechatWebPageShare {
  return {
    ...share,
    title: fitUtf8(share.title, TITLE_BYTES),
    description: fitUtf8(share.description, DESCRIPTION_BYTES),
  };
}

/**
 * WeChat through the native module, where the binary has one; a build without it (Expo Go)
 * registers nothing and says plainly that it cannot share.
 */
export function nativeWechat(bridge: VistarraWechatModule | null, os: string): Wechat {
  // Android refuses a registration while WeChat is missing; it is asked again before a share
  let registration: WechatRegistration | undefined;
  let registered = false;

  const attempt = async ({ appId, universalLink }: WechatRegistration) => {
    if (!bridge) return false;
    if (os === 'ios' && !isUsableUniversalLink(universalLink)) return false;
    try {
      return (await bridge.register(appId, universalLink)) === true;
    } catch {
      return false;
    }
  };

  return {
    async register(asked) {
      registration = asked;
      registered = await attempt(asked);
      return registered;
    },
    async shareWebPage(share) {
      if (!bridge) throw new ShareUnsupportedError('WeChat is not linked into this build');
      if (registration && !registered) registered = await attempt(registration);
      try {
        await bridge.shareWebPage(withinLimits(share));
      } catch (error) {
        throw shareFailure(error);
      }
    },
  };
}
