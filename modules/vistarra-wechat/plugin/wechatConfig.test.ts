/*
 * Checks the plugin's option validation and its edits to the iOS and Android project data, using
 * plain objects in place of real project files. The edit tests call each function twice on one
 * object, since a second run over an already edited project must not add duplicates. They ignore
 * the return values and assert on the object passed in, so the edits have to change their argument
 * in place.
 */
import {
  addAssociatedDomain,
  addWechatToInfoPlist,
  addWechatToManifest,
  validateAndroidPackage,
  validateProps,
} from './wechatConfig';

/**
 * `wx` and 16 hex digits, 18 characters in all; the refusal rows below vary this shape, for
 * example by adding one digit.
 */
const APP_ID = 'wx0123456789abcdef';
const HOST = 'api.vistarra.example';

describe('validateProps', () => {
  it('accepts an app id and a bare host, lower-casing the host', () => {
    expect(validateProps({ appId: APP_ID, universalLinkHost: 'API.Vistarra.example' })).toEqual({
      appId: APP_ID,
      universalLinkHost: HOST,
    });
  });

  it('accepts no host for a development origin, which gets no universal link', () => {
    // `toEqual` ignores undefined properties, so a result with `universalLinkHost: undefined`
    // would pass here too.
    expect(validateProps({ appId: APP_ID })).toEqual({ appId: APP_ID });
  });

  // Each row is a title for `%s` and the props to refuse. Where a row tests the host its app id is
  // valid, and the other way round, so that a single rule causes the refusal.
  it.each([
    ['no options', undefined],
    ['a short app id', { appId: 'wx0123', universalLinkHost: HOST }],
    ['a long app id', { appId: `${APP_ID}0`, universalLinkHost: HOST }],
    ['an app id without wx', { appId: 'ab0123456789abcdef', universalLinkHost: HOST }],
    ['a host that is no string', { appId: APP_ID, universalLinkHost: 8080 }],
    ['a host with a scheme', { appId: APP_ID, universalLinkHost: `https://${HOST}` }],
    ['a host with a path', { appId: APP_ID, universalLinkHost: `${HOST}/` }],
    ['a host with a port', { appId: APP_ID, universalLinkHost: `${HOST}:443` }],
    // associated domains need a domain name
    ['a single label', { appId: APP_ID, universalLinkHost: 'localhost' }],
    ['an address', { appId: APP_ID, universalLinkHost: '127.0.0.1' }],
    ['markup', { appId: APP_ID, universalLinkHost: `${HOST}</string><string>x` }],
    ['a label starting with a dash', { appId: APP_ID, universalLinkHost: `-api.vistarra.example` }],
  ])('refuses %s', (_case, props) => {
    // Matching the message matters: a stray TypeError from reading a property of undefined would
    // not satisfy it, so the first row needs a deliberate check.
    expect(() => validateProps(props)).toThrow(/vistarra-wechat config plugin/);
  });

  // The package name becomes both a folder path and part of a class name, so slashes, a lone
  // segment and stray punctuation must be refused. `%j` keeps undefined and the empty string
  // readable in the titles.
  it.each([undefined, '', 'com.vistarra/../app', 'vistarra', 'com.vistarra.app;'])(
    'refuses the Android package %j',
    (androidPackage) => {
      expect(() => validateAndroidPackage(androidPackage)).toThrow(/android\.package/);
    },
  );
});

describe('iOS project edits', () => {
  it('merges the query schemes and keeps one WeChat URL type across runs', () => {
    // `weixin` is already listed, so the merge must add just the two missing schemes, going from
    // two to four, and leave the app's own URL type alone.
    const plist = {
      LSApplicationQueriesSchemes: ['https', 'weixin'],
      CFBundleURLTypes: [{ CFBundleURLSchemes: ['com.vistarra.app'] }],
    };
    // The first run uses another app id on purpose: the second must replace it in the `weixin`
    // entry, not append a second entry.
    addWechatToInfoPlist(plist, 'wx0000000000000000');
    addWechatToInfoPlist(plist, APP_ID);
    expect(plist).toEqual({
      LSApplicationQueriesSchemes: ['https', 'weixin', 'weixinULAPI', 'weixinURLParamsAPI'],
      CFBundleURLTypes: [
        { CFBundleURLSchemes: ['com.vistarra.app'] },
        { CFBundleURLName: 'weixin', CFBundleURLSchemes: [APP_ID] },
      ],
    });
  });

  it('adds the associated domain once, next to existing ones', () => {
    const entitlements = { 'com.apple.developer.associated-domains': ['applinks:www.example'] };
    addAssociatedDomain(entitlements, HOST);
    addAssociatedDomain(entitlements, HOST);
    expect(entitlements['com.apple.developer.associated-domains']).toEqual([
      'applinks:www.example',
      `applinks:${HOST}`,
    ]);
  });
});

describe('Android manifest edits', () => {
  it('declares one entry activity and one WeChat query across runs', () => {
    // An unrelated query that must survive: the WeChat package is expected inside the same
    // `queries` element, beside this intent.
    const browsable = { action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }] };
    const manifest = {
      manifest: {
        $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
        queries: [{ intent: [browsable] }],
        application: [{ $: { 'android:name': '.MainApplication' }, activity: [] }],
      },
    };
    addWechatToManifest(manifest, 'com.vistarra.app');
    addWechatToManifest(manifest, 'com.vistarra.app');
    expect(manifest.manifest.queries).toEqual([
      { intent: [browsable], package: [{ $: { 'android:name': 'com.tencent.mm' } }] },
    ]);
    // The activity name is the package followed by `.wxapi.WXEntryActivity`, which has to agree
    // with where the plugin writes the Kotlin class.
    expect(manifest.manifest.application[0].activity).toEqual([
      {
        $: {
          'android:name': 'com.vistarra.app.wxapi.WXEntryActivity',
          'android:exported': 'true',
          'android:launchMode': 'singleTask',
          'android:taskAffinity': 'com.vistarra.app',
          'android:theme': '@android:style/Theme.Translucent.NoTitleBar',
        },
      },
    ]);
  });
});
