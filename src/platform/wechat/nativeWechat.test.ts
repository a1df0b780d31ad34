/*
 * Tests nativeWechat with a hand-made bridge and an explicit platform name, so the rules of both
 * systems are checked in a single run. Each test builds its own bridge and its own Wechat object,
 * since the remembered registration lives inside the latter. The recorded calls show what reached
 * the bridge, and the promises show what the caller gets back.
 */
import type { VistarraWechatModule } from '../../../modules/vistarra-wechat';
import { nativeWechat } from './nativeWechat';
import { ShareUnsupportedError } from './ShareUnsupportedError';
import type { WechatWebPageShare } from './types';
import { WechatShareError } from './WechatShareError';

const SHARE: WechatWebPageShare = {
  scene: 'session',
  webpageUrl: 'https://www.vistarra.example/pic/detail/88',
  title: '山间晨雾',
  description: 'https://www.vistarra.example/pic/detail/88',
  thumbUrl: 'https://img.vistarra.example/p/88.jpg?x-oss-process=image/resize,h_400',
  compressThumb: true,
};

const HTTPS = { appId: 'wx0123456789abcdef', universalLink: 'https://api.vistarra.example/' };

/** A native module that behaves like the SDK: shares fail until registered, or when told. */
function fakeBridge(shareError?: Error & { code?: string }, registerAnswers: boolean[] = []) {
  // The test and the bridge share these arrays, so calls made later show up in them; a share that
  // throws is not recorded.
  const calls = { registrations: [] as [string, string][], shares: [] as WechatWebPageShare[] };
  const bridge: VistarraWechatModule = {
    async register(appId, universalLink) {
      calls.registrations.push([appId, universalLink]);
      // Answers are used up in order, and once the list is empty every registration succeeds.
      return registerAnswers.shift() ?? true;
    },
    async isInstalled() {
      return true;
    },
    async shareWebPage(share) {
      if (shareError) throw shareError;
      calls.shares.push(share);
    },
  };
  return { bridge, calls };
}

/**
 * Puts the code on the error object itself, where shareFailure looks for it.
 */
function coded(code: string) {
  return Object.assign(new Error(code), { code });
}

describe('nativeWechat', () => {
  it.each([
    ['android', HTTPS, true],
    ['ios', HTTPS, true],
    // WeChat on iOS takes only an https universal link: the bridge is not even asked
    ['ios', { ...HTTPS, universalLink: 'http://api.vistarra.example/' }, false],
    ['ios', { ...HTTPS, universalLink: '' }, false],
    ['android', { ...HTTPS, universalLink: 'http://api.vistarra.example/' }, true],
  ])('on %s registers %j: %s', async (os, registration, taken) => {
    const { bridge, calls } = fakeBridge();
    await expect(nativeWechat(bridge, os).register(registration)).resolves.toBe(taken);
    // For a link turned down on iOS the empty list proves that the false came from the link check
    // and not from the bridge.
    expect(calls.registrations).toEqual(
      taken ? [[registration.appId, registration.universalLink]] : [],
    );
  });

  it('hands the share to the module as it is', async () => {
    const { bridge, calls } = fakeBridge();
    await nativeWechat(bridge, 'android').shareWebPage(SHARE);
    expect(calls.shares).toEqual([SHARE]);
  });

  it("cuts the title to 512 bytes and the description to 1 KB, WeChat's limits", async () => {
    const { bridge, calls } = fakeBridge();
    // 170 characters of three bytes and two of one make exactly 512 bytes, so this title passes
    // whole.
    const title = `${'山'.repeat(170)}ab`;
    const wechat = nativeWechat(bridge, 'ios');
    // 342 characters of three bytes are 1026, over 1024; 341 of them, 1023 bytes, are kept.
    await wechat.shareWebPage({ ...SHARE, title, description: '雾'.repeat(342) });
    // The emoji would bring the title to 516 bytes and is dropped whole, while 512 letters of two
    // bytes fill the 1024 exactly.
    await wechat.shareWebPage({ ...SHARE, title: `${title}😀`, description: 'é'.repeat(512) });
    expect(calls.shares.map((s) => [s.title, s.description])).toEqual([
      [title, '雾'.repeat(341)],
      [title, 'é'.repeat(512)],
    ]);
  });

  it('registers again before a share while the last registration failed', async () => {
    // Android refuses while WeChat is not installed; it is installed by the time of the share
    const { bridge, calls } = fakeBridge(undefined, [false, false, true]);
    const wechat = nativeWechat(bridge, 'android');
    await expect(wechat.register(HTTPS)).resolves.toBe(false);
    // This share asks again and gets the second false, yet is still handed to the bridge; the next
    // one gets true, and the last asks no more.
    await wechat.shareWebPage(SHARE);
    await wechat.shareWebPage(SHARE);
    await wechat.shareWebPage(SHARE);
    const asked: [string, string] = [HTTPS.appId, HTTPS.universalLink];
    expect(calls.registrations).toEqual([asked, asked, asked]);
    expect(calls.shares).toHaveLength(3);
  });

  // With no registration remembered there is nothing to repeat, so the share goes straight to the
  // bridge.
  it('registers nothing before a share when none was asked for', async () => {
    const { bridge, calls } = fakeBridge();
    await nativeWechat(bridge, 'android').shareWebPage(SHARE);
    expect(calls.registrations).toEqual([]);
  });

  // A code without an entry of its own falls back to "refused", as the last row shows.
  it.each([
    ['ERR_WECHAT_NOT_INSTALLED', 'notInstalled'],
    ['ERR_WECHAT_NOT_REGISTERED', 'notRegistered'],
    ['ERR_WECHAT_REFUSED', 'refused'],
    ['ERR_SOMETHING_ELSE', 'refused'],
  ])('a share rejected with %s fails as %s', async (code, reason) => {
    const { bridge } = fakeBridge(coded(code));
    const share = nativeWechat(bridge, 'ios').shareWebPage(SHARE);
    await expect(share).rejects.toBeInstanceOf(WechatShareError);
    await expect(share).rejects.toMatchObject({ reason });
  });

  // A null bridge makes register answer false instead of throwing, while a share rejects with a
  // different error class from that of a share WeChat did not take.
  it('without the module registers nothing and says it cannot share', async () => {
    const wechat = nativeWechat(null, 'android');
    await expect(wechat.register(HTTPS)).resolves.toBe(false);
    await expect(wechat.shareWebPage(SHARE)).rejects.toBeInstanceOf(ShareUnsupportedError);
  });

  it('takes a registration that throws for a refused one', async () => {
    const { bridge } = fakeBridge();
    // A rejected promise here must not reach the caller of register, which is promised a plain
    // true or false.
    bridge.register = () => Promise.reject(new Error('bad app id'));
    await expect(nativeWechat(bridge, 'android').register(HTTPS)).resolves.toBe(false);
  });
});
