/*
 * Checks which API origins the app accepts and that the phone build settings follow the same rule.
 * The first group calls checkApiOrigin directly; the second runs the app config under temporary
 * environment variables and reads the WeChat plugin's properties from the result. Both sides have
 * to agree on app id and host.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

import appConfig from '../app.config';
import appJson from '../app.json';
import { checkApiOrigin, config } from './config';

describe('checkApiOrigin', () => {
  it.each([
    ['https://api.vistarra.example', false, 'https://api.vistarra.example'],
    ['https://api.vistarra.example/ignored/path', false, 'https://api.vistarra.example'],
    ['http://127.0.0.1:8080', false, 'http://127.0.0.1:8080'],
    ['http://localhost:8080', false, 'http://localhost:8080'],
    ['http://[::1]:8080', false, 'http://[::1]:8080'],
    // only the phone development script opts in to the local server on the LAN
    ['http://192.168.1.20:8080', true, 'http://192.168.1.20:8080'],
  ])('accepts %s (plain http allowed: %s)', (origin, allow, expected) => {
    expect(checkApiOrigin(origin, allow)).toBe(expected);
  });

  // The LAN address accepted above is refused here because the second argument is left out. The
  // ftp row shows that a loopback host excuses plain http only, not other schemes.
  it.each([
    ['http://api.vistarra.example'],
    ['http://192.168.1.20:8080'],
    ['ftp://127.0.0.1'],
    ['not a url'],
  ])('refuses %s', (origin) => {
    expect(() => checkApiOrigin(origin)).toThrow(/API origin/);
  });
});

describe('the phone build settings', () => {
  // the build reads the same variables as the app, outside the app's bundler
  const build = (env: Record<string, string>) => {
    // The variables must be in place before the call, since appConfig reads them each time it
    // runs.
    Object.assign(process.env, env);
    try {
      return appConfig({ config: appJson.expo } as unknown as ConfigContext);
    } finally {
      // the same object stays: the app's inlined settings read it
      for (const key of Object.keys(env)) delete process.env[key];
    }
  };
  const wechatProps = (made: ExpoConfig) =>
    (made.plugins ?? []).find(
      (p): p is [string, Record<string, string>] =>
        Array.isArray(p) && String(p[0]).includes('vistarra-wechat'),
    )?.[1];

  it('registers the app id and API host that the app itself uses', () => {
    expect(wechatProps(build({}))).toEqual({
      appId: config.wechatAppId,
      universalLinkHost: 'api.vistarra.example',
    });
    const publisher = build({
      EXPO_PUBLIC_API_ORIGIN: 'https://api.agency.example',
      EXPO_PUBLIC_WECHAT_APP_ID: 'wx1234567890abcdef',
    });
    expect(wechatProps(publisher)).toEqual({
      appId: 'wx1234567890abcdef',
      universalLinkHost: 'api.agency.example',
    });
  });

  it('refuses a plain-http API origin unless the development script asks for it', () => {
    expect(() => build({ EXPO_PUBLIC_API_ORIGIN: 'http://api.agency.example' })).toThrow(/https/);
    const dev = build({
      EXPO_PUBLIC_API_ORIGIN: 'http://192.168.1.20:8080',
      EXPO_PUBLIC_DEV_PLAIN_HTTP: '1',
    });
    // The port stays part of the host, while the scheme is dropped.
    expect(wechatProps(dev)?.universalLinkHost).toBe('192.168.1.20:8080');
  });
});
