/*
 * Checks the app id and universal link that reach the WeChat fake for different API origins.
 */
import { config, setApiOriginForTests } from '../../config';
import { fakeWechat } from '../../platform/wechat/fake';
import { registerWechat, wechatUniversalLink } from './registerWechat';

afterEach(() => {
  // The origin override is global to the config module and would otherwise carry over into the
  // next test.
  setApiOriginForTests(undefined);
  fakeWechat.reset();
});

describe('registerWechat', () => {
  it.each([
    // WeChat takes only https universal links, whatever scheme the API is reached by
    ['http://127.0.0.1:8080', 'https://127.0.0.1:8080/'],
    ['https://api.vistarra.example', 'https://api.vistarra.example/'],
  ])('registers the app id with the https root of %s', (origin, universalLink) => {
    setApiOriginForTests(origin);
    registerWechat();
    expect(fakeWechat.registrations).toEqual([{ appId: config.wechatAppId, universalLink }]);
  });

  it('keeps only the host of an origin given with a path', () => {
    // The host part includes the port, so 3000 stays while the scheme changes and /api/ is
    // dropped.
    expect(wechatUniversalLink('http://localhost:3000/api/')).toBe('https://localhost:3000/');
  });
});
