/*
 * Runs the browser's WeChat bridge against a faked `navigator`, and the universal link rule
 * against plain strings. The bridge cases install their navigator after the import and expect
 * different outcomes from the same `wechat` object, so the bridge has to look at `navigator` when
 * it is called. A hook puts the real property back after each test.
 */
import { ShareUnsupportedError } from './ShareUnsupportedError';
import { wechat } from './index.web';
import type { WechatWebPageShare } from './types';
import { isUsableUniversalLink } from './universalLink';

const SHARE: WechatWebPageShare = {
  scene: 'timeline',
  webpageUrl: 'https://www.vistarra.example/pic/detail/88',
  title: '山间晨雾',
  description: 'https://www.vistarra.example/pic/detail/88',
  thumbUrl: 'https://img.vistarra.example/p/88.jpg?x-oss-process=image/resize,h_400',
  compressThumb: true,
};

const REGISTRATION = {
  appId: 'wx0000000000000000',
  universalLink: 'https://api.vistarra.example/',
};

function browser(nav: Partial<Navigator> | undefined) {
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
}

/**
 * `name` is overwritten on the instance because the rejection cases tell failures apart by it: a
 * plain Error would carry 'Error'.
 */
function named(name: string) {
  return Object.assign(new Error(name), { name });
}

/**
 * Keeps the whole descriptor rather than the value, so a getter comes back as a getter. Where the
 * runtime had no navigator, the property is deleted again instead of staying behind as undefined.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('web WeChat bridge', () => {
  it.each([
    ['no navigator', undefined, false],
    ['no Web Share API', {}, false],
    ['a browser that cannot share links', { share: jest.fn(), canShare: () => false }, true],
  ])('refuses to share with %s', async (_case, nav, registered) => {
    browser(nav);
    // Registration and sharing are judged separately: with `share` present but `canShare`
    // answering false, registration resolves to true and the share is still refused.
    await expect(wechat.register(REGISTRATION)).resolves.toBe(registered);
    await expect(wechat.shareWebPage(SHARE)).rejects.toBeInstanceOf(ShareUnsupportedError);
    if (nav && 'share' in nav) expect(nav.share).not.toHaveBeenCalled();
  });

  it('hands the page title, description and address to the system share sheet', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    browser({ share });
    await expect(wechat.register(REGISTRATION)).resolves.toBe(true);
    await expect(wechat.shareWebPage(SHARE)).resolves.toBeUndefined();
    expect(share).toHaveBeenCalledWith({
      title: SHARE.title,
      text: SHARE.description,
      url: SHARE.webpageUrl,
    });
  });

  it.each([
    // closing the system sheet is the user's choice, like cancelling inside WeChat
    ['AbortError', undefined],
    ['NotAllowedError', 'NotAllowedError'],
  ])('a share ending in %s rejects with %s', async (name, rejected) => {
    browser({ share: jest.fn().mockRejectedValue(named(name)) });
    const result = wechat.shareWebPage(SHARE);
    // An undefined `rejected` marks the row in which the promise must resolve although the system
    // sheet rejected.
    if (rejected) await expect(result).rejects.toMatchObject({ name: rejected });
    else await expect(result).resolves.toBeUndefined();
  });
});

describe('isUsableUniversalLink', () => {
  it.each([
    ['', false],
    ['http://api.vistarra.example/', false],
    ['api.vistarra.example/', false],
    ['https://api.vistarra.example/', true],
  ])('%j: %s', (link, usable) => {
    expect(isUsableUniversalLink(link)).toBe(usable);
  });
});
