/** Why WeChat did not take a share. */
export type WechatShareFailure = 'notInstalled' | 'notRegistered' | 'refused';

/** The WeChat SDK is linked but did not take the share. */
export class WechatShareError extends Error {
  constructor(
    readonly reason: WechatShareFailure,
    message: string,
  ) {
    super(message);
    this.name = 'WechatShareError';
  }
}
