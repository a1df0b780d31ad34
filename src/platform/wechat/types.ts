export type WechatScene = 'session' | 'timeline';

export interface WechatRegistration {
  appId: string;
  /** iOS only: the universal link WeChat returns to; must be an https address. */
  universalLink: string;
}

/** A web page handed to WeChat for a chat ("session") or the timeline. */
export interface WechatWebPageShare {
  scene: WechatScene;
  webpageUrl: string;
  title: string;
  description: string;
  /** A JPEG picture address; the bridge fetches it. */
  thumbUrl: string;
  /** Whether the bridge shrinks the thumbnail into WeChat's size limit. */
  compressThumb: boolean;
}

export interface Wechat {
  /** Registers the app with the WeChat SDK; true when it took the registration. */
  register(registration: WechatRegistration): Promise<boolean>;
  /** Resolves once WeChat has taken the share; rejects when it cannot be handed over. */
  shareWebPage(share: WechatWebPageShare): Promise<void>;
}
