import type { Wechat, WechatRegistration, WechatWebPageShare } from './types';

/** Registrations and shares handed to the fake SDK; `failWith` makes the next calls fail. */
export const fakeWechat = {
  registrations: [] as WechatRegistration[],
  shares: [] as WechatWebPageShare[],
  registerResult: true,
  failWith: null as Error | null,
  reset() {
    this.registrations = [];
    this.shares = [];
    this.registerResult = true;
    this.failWith = null;
  },
};

export const wechat: Wechat = {
  async register(registration) {
    fakeWechat.registrations.push(registration);
    return fakeWechat.registerResult;
  },
  async shareWebPage(share) {
    if (fakeWechat.failWith) throw fakeWechat.failWith;
    fakeWechat.shares.push(share);
  },
};
