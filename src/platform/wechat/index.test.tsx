/*
 * Exercises the wechat object as index builds it, from the module Expo finds and the current
 * platform, against spies on that module's mock. One wechat object serves all the tests, so the
 * registration it remembers carries over from one to the next. Expected values that differ by
 * platform are worked out from Platform.OS.
 */
import { Platform } from 'react-native';

import type { VistarraWechatModule } from '../../../modules/vistarra-wechat';
import type * as Seam from './index';
import type { WechatWebPageShare } from './types';
import { WechatShareError } from './WechatShareError';

// the module's own Jest mock, as test/setupNativeModules.ts installs it, watched before the seam
// looks the module up
const native = (
  globalThis as unknown as { expo: { modules: { VistarraWechat: VistarraWechatModule } } }
).expo.modules.VistarraWechat;
const register = jest.spyOn(native, 'register');
const share = jest.spyOn(native, 'shareWebPage');

/**
 * The import of Seam is type-only and loads nothing, so this call can come after the spies are in
 * place.
 */
const { wechat } = jest.requireActual<typeof Seam>('./index');

const SHARE: WechatWebPageShare = {
  scene: 'session',
  webpageUrl: 'https://www.vistarra.example/pic/detail/88',
  title: '山间晨雾',
  description: 'https://www.vistarra.example/pic/detail/88',
  thumbUrl: 'https://img.vistarra.example/p/88.jpg?x-oss-process=image/resize,h_400',
  compressThumb: true,
};
const REGISTRATION = {
  appId: 'wx0123456789abcdef',
  universalLink: 'https://api.vistarra.example/',
};

describe('the phone WeChat bridge', () => {
  // Clears the recorded calls but not the mocks' implementations, nor what wechat remembers; a
  // test that counts registrations therefore registers first itself.
  beforeEach(() => jest.clearAllMocks());

  it('registers with the native module and hands it the share', async () => {
    await expect(wechat.register(REGISTRATION)).resolves.toBe(true);
    expect(register).toHaveBeenCalledWith(REGISTRATION.appId, REGISTRATION.universalLink);
    await expect(wechat.shareWebPage(SHARE)).resolves.toBeUndefined();
    expect(share).toHaveBeenCalledWith(SHARE);
  });

  it('asks the module only for an https universal link on iOS', async () => {
    const http = { ...REGISTRATION, universalLink: 'http://192.168.1.20:8080/' };
    // On iOS the link check answers false before the module is reached; Android skips that check.
    await expect(wechat.register(http)).resolves.toBe(Platform.OS === 'android');
    expect(register).toHaveBeenCalledTimes(Platform.OS === 'android' ? 1 : 0);
  });

  it('registers again before a share after the module refused', async () => {
    register.mockResolvedValueOnce(false);
    await expect(wechat.register(REGISTRATION)).resolves.toBe(false);
    await wechat.shareWebPage(SHARE);
    // One call is the explicit registration, the other is made by shareWebPage because the first
    // answered false.
    expect(register).toHaveBeenCalledTimes(2);
    expect(share).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['ERR_WECHAT_NOT_INSTALLED', 'notInstalled'],
    ['ERR_WECHAT_NOT_REGISTERED', 'notRegistered'],
    ['ERR_WECHAT_REFUSED', 'refused'],
  ])('maps a share the module rejects with %s to %s', async (code, reason) => {
    share.mockRejectedValueOnce(Object.assign(new Error(code), { code }));
    // The rejection is queued for one call only, so both expectations look at the same promise.
    const shared = wechat.shareWebPage(SHARE);
    await expect(shared).rejects.toBeInstanceOf(WechatShareError);
    await expect(shared).rejects.toMatchObject({ reason });
  });
});
