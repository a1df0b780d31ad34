/*
 * Checks which API origins the app accepts, and which app id and universal link host the phone
 * build settings hand to the WeChat plugin. The origin cases call checkApiOrigin directly. The
 * build cases put variables into process.env, evaluate app.config over app.json, run its plugins
 * and then read the WeChat props from the settings. Each build deletes the variables it set, so
 * one case's values don't reach the next.
 */
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type StaticPlugin, withPlugins } from 'expo/config-plugins';

import appConfig from '../app.config';
import appJson from '../app.json';
import { checkApiOrigin, config } from './config';

const ROOT = path.resolve(__dirname, '..');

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

  it.each([
    ['http://api.vistarra.example'],
    ['http://192.168.1.20:8080'],
    ['ftp://127.0.0.1'],
    ['not a url'],
  ])('refuses %s', (origin) => {
    // Both errors of checkApiOrigin begin with "API origin", so one pattern covers a bad scheme
    // and a text that is no URL.
    expect(() => checkApiOrigin(origin)).toThrow(/API origin/);
  });
});

describe('the phone build settings', () => {
  // evaluated as `npx expo config` does it: app.config.ts, then every plugin with its checks
  const build = (env: Record<string, string>) => {
    Object.assign(process.env, env);
    try {
      const made = appConfig({ config: appJson.expo } as unknown as ConfigContext);
      // The result is dropped: the call runs the plugins so that their errors surface, and the
      // cases inspect `made`. Plugins given by path are resolved from projectRoot.
      withPlugins(
        { ...made, _internal: { projectRoot: ROOT } },
        (made.plugins ?? []) as StaticPlugin[],
      );
      return made;
    } finally {
      // the same object stays: the app's inlined settings read it
      for (const key of Object.keys(env)) delete process.env[key];
    }
  };
  // Finds only an entry written as a [name, props] pair; a missing one gives undefined, which
  // fails the comparisons below.
  const wechatProps = (made: ExpoConfig) =>
    (made.plugins ?? []).find(
      (p): p is [string, Record<string, string>] =>
        Array.isArray(p) && String(p[0]).includes('vistarra-wechat'),
    )?.[1];
  const PUBLISHER_ID = 'wx1234567890abcdef';

  it('registers the app id and API host that the app itself uses', () => {
    // config.wechatAppId was read when config.ts loaded, before a build here set anything, so the
    // empty env compares the two defaults.
    expect(wechatProps(build({}))).toEqual({
      appId: config.wechatAppId,
      universalLinkHost: 'api.vistarra.example',
    });
  });

  it.each<[string, Record<string, string>, Record<string, string>]>([
    [
      'a release',
      { EXPO_PUBLIC_API_ORIGIN: 'https://api.agency.example' },
      { universalLinkHost: 'api.agency.example' },
    ],
    // the link and the associated domain take the name only
    [
      'a release on its own port',
      { EXPO_PUBLIC_API_ORIGIN: 'https://API.agency.example:8443/api/' },
      { universalLinkHost: 'api.agency.example' },
    ],
    // what `npm run dev` hands Expo: the local server on the LAN over plain http
    [
      'npm run dev',
      { EXPO_PUBLIC_API_ORIGIN: 'http://192.168.1.20:8080', EXPO_PUBLIC_DEV_PLAIN_HTTP: '1' },
      {},
    ],
    [
      'npm run dev under a host name',
      { EXPO_PUBLIC_API_ORIGIN: 'http://devbox.lan:8080', EXPO_PUBLIC_DEV_PLAIN_HTTP: '1' },
      {},
    ],
    // an address can be no associated domain
    ['an https address', { EXPO_PUBLIC_API_ORIGIN: 'https://10.0.0.5:8443' }, {}],
    ['an https IPv6 address', { EXPO_PUBLIC_API_ORIGIN: 'https://[fd00::5]' }, {}],
  ])('%s hands WeChat %j', (_case, env, link) => {
    const made = build({ ...env, EXPO_PUBLIC_WECHAT_APP_ID: PUBLISHER_ID });
    // An empty `link` leaves appId alone, so a universalLinkHost with a value fails the case.
    expect(wechatProps(made)).toEqual({ appId: PUBLISHER_ID, ...link });
  });

  it.each([
    [
      'plain http without the development script',
      { EXPO_PUBLIC_API_ORIGIN: 'http://api.agency.example' },
      'EXPO_PUBLIC_API_ORIGIN "http://api.agency.example" must use https in a phone build',
    ],
    [
      'another scheme, even for the development script',
      { EXPO_PUBLIC_API_ORIGIN: 'ftp://192.168.1.20', EXPO_PUBLIC_DEV_PLAIN_HTTP: '1' },
      'EXPO_PUBLIC_API_ORIGIN "ftp://192.168.1.20" must use https in a phone build',
    ],
    [
      'no URL',
      { EXPO_PUBLIC_API_ORIGIN: 'api.agency.example' },
      'EXPO_PUBLIC_API_ORIGIN "api.agency.example" is not a URL',
    ],
    [
      'a malformed app id',
      { EXPO_PUBLIC_WECHAT_APP_ID: 'wx123' },
      'vistarra-wechat config plugin: appId must be "wx" followed by 16 letters or digits, got "wx123"',
    ],
  ])('refuses %s with a clear message', (_case, env, message) => {
    // A string given to toThrow needs only to be contained in the error's message.
    expect(() => build(env)).toThrow(message);
  });
});
