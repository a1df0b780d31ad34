// Types only: the native module is missing on web and in builds without the SDK, so the app looks
// it up itself with requireOptionalNativeModule('VistarraWechat') and nothing here may touch it.

export type VistarraWechatScene = 'session' | 'timeline';

/** A web page handed to WeChat for a chat (`session`) or the timeline. */
export interface VistarraWechatWebPageShare {
  scene: VistarraWechatScene;
  webpageUrl: string;
  title: string;
  description: string;
  /** Fetched by the native side; a thumbnail that cannot be fetched or used is left out. */
  thumbUrl: string;
  /** Scale and re-encode the thumbnail until it fits WeChat's 32 KB limit. */
  compressThumb: boolean;
}

/** The `.code` of the errors that `shareWebPage` rejects with. */
export type VistarraWechatErrorCode =
  'ERR_WECHAT_NOT_INSTALLED' | 'ERR_WECHAT_NOT_REGISTERED' | 'ERR_WECHAT_REFUSED';

export interface VistarraWechatModule {
  /** Registers with the SDK; true when it took the registration. `universalLink` is iOS only. */
  register(appId: string, universalLink: string): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Resolves once the SDK has taken the request; rejects with a `VistarraWechatErrorCode`. */
  shareWebPage(share: VistarraWechatWebPageShare): Promise<void>;
}
