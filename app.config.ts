// The native projects are generated from this file at build time (`expo prebuild`, EAS): the
// deployment settings that the code reads are written into them here, so a release for the
// publisher is one build with its EXPO_PUBLIC_* values and the URL scheme and associated domain
// always match what the app registers with WeChat.
import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  withAndroidManifest,
  withInfoPlist,
  type ConfigPlugin,
} from 'expo/config-plugins';

// The same variables and defaults as src/config.ts, which this file cannot import: Expo
// loads it outside the app's bundler. A test keeps the two in step.
const apiOrigin = () => process.env.EXPO_PUBLIC_API_ORIGIN || 'https://api.vistarra.example';
const wechatAppId = () => process.env.EXPO_PUBLIC_WECHAT_APP_ID || 'wx0000000000000000';

/**
 * The host name of the universal link the app registers with WeChat and of the iOS associated
 * domain. Both take a name served over https, so a plain-http development origin and an address
 * give none: the build then leaves them out instead of failing.
 */
function universalLinkHost(origin: string): string | undefined {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    throw new Error(`EXPO_PUBLIC_API_ORIGIN "${origin}" is not a URL`);
  }
  const devHttp = process.env.EXPO_PUBLIC_DEV_PLAIN_HTTP === '1';
  if (devHttp && url.protocol === 'http:') return undefined;
  if (url.protocol !== 'https:') {
    throw new Error(`EXPO_PUBLIC_API_ORIGIN "${origin}" must use https in a phone build`);
  }
  const address = /^\d+(\.\d+){3}$/.test(url.hostname) || url.hostname.startsWith('[');
  return address ? undefined : url.hostname;
}

// Saving on Android 10 goes through the legacy file API, which needs this permission; from
// Android 11 on the app only adds its own pictures to MediaStore, which needs none.
const LEGACY_SAVE_MAX_SDK = '29';

const withLegacySavePermissionOnly: ConfigPlugin = (expo) =>
  withAndroidManifest(expo, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
    const write = 'android.permission.WRITE_EXTERNAL_STORAGE';
    const entries = (manifest['uses-permission'] ?? []).filter(
      (entry) => entry.$['android:name'] !== write,
    );
    entries.push({
      $: {
        'android:name': write,
        'android:maxSdkVersion': LEGACY_SAVE_MAX_SDK,
        // the picker and media libraries declare it up to Android 12
        'tools:replace': 'android:maxSdkVersion',
      } as AndroidConfig.Manifest.ManifestUsesPermission['$'],
    });
    manifest['uses-permission'] = entries;
    return mod;
  });

// The development client finds the computer's bundler on the local network; a release does not,
// so it asks no local-network permission (the eas.json development profile sets APP_VARIANT).
const developmentBuild = () => process.env.APP_VARIANT === 'development';

const withoutDevelopmentNetworkKeys: ConfigPlugin = (expo) =>
  withInfoPlist(expo, (mod) => {
    delete mod.modResults.NSLocalNetworkUsageDescription;
    delete mod.modResults.NSBonjourServices;
    return mod;
  });

export default ({ config }: ConfigContext): ExpoConfig => {
  const base = config as ExpoConfig;
  const linkHost = universalLinkHost(apiOrigin());
  const release: ConfigPlugin = (expo) =>
    developmentBuild() ? expo : withoutDevelopmentNetworkKeys(expo);
  // mods run last-registered first, so these see what every plugin below has written
  return release(
    withLegacySavePermissionOnly({
      ...base,
      name: base.name ?? 'Vistarra',
      slug: base.slug ?? 'vistarra',
      icon: './static/app/icon.png',
      ios: {
        ...base.ios,
        infoPlist: {
          ...base.ios?.infoPlist,
          // the system's own texts (the edit menu of every field) in Chinese first
          CFBundleDevelopmentRegion: 'zh_CN',
          CFBundleLocalizations: ['zh_CN', 'en'],
        },
      },
      android: {
        ...base.android,
        adaptiveIcon: {
          foregroundImage: './static/app/adaptive_icon.png',
          backgroundColor: '#FFFFFF',
        },
        allowBackup: false,
        // picking goes through the system photo picker and saving through MediaStore
        blockedPermissions: [
          'android.permission.READ_MEDIA_IMAGES',
          'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
          'android.permission.READ_EXTERNAL_STORAGE',
          'android.permission.SYSTEM_ALERT_WINDOW',
          'android.permission.VIBRATE',
          // the network probe tells Wi-Fi from mobile data without it
          'android.permission.ACCESS_WIFI_STATE',
        ],
      },
      plugins: [
        ...(base.plugins ?? []),
        [
          'expo-splash-screen',
          {
            image: './static/images/splash.png',
            backgroundColor: '#FFFFFF',
            resizeMode: 'cover',
            // iOS draws the start picture itself, as the splash page and the web page do
            ios: { enableFullScreenImage_legacy: true },
            // Android's launch screen holds only a centred icon on one colour
            android: {
              image: './static/app/splash_icon.png',
              imageWidth: 200,
              backgroundColor: '#0D1844',
            },
          },
        ],
        [
          './modules/vistarra-wechat/app.plugin.js',
          { appId: wechatAppId(), ...(linkHost && { universalLinkHost: linkHost }) },
        ],
      ],
    }),
  );
};
