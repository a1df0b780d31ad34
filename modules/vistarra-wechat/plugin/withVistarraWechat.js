// @ts-check
const fs = require('fs');
const path = require('path');
const {
  withAndroidManifest,
  withDangerousMod,
  withEntitlementsPlist,
  withInfoPlist,
} = require('expo/config-plugins');

const {
  addAssociatedDomain,
  addWechatToInfoPlist,
  addWechatToManifest,
  entryActivitySource,
  validateAndroidPackage,
  validateProps,
} = require('./wechatConfig');

/** @typedef {import('./wechatConfig').WechatPluginProps} WechatPluginProps */

/** @type {import('expo/config-plugins').ConfigPlugin<WechatPluginProps>} */
const withVistarraWechat = (config, props) => {
  // Runs as soon as the plugin is applied, so bad options throw before any of the edits below is
  // registered. The callbacks run later, when the mods are evaluated.
  const { appId, universalLinkHost } = validateProps(props);

  config = withAndroidManifest(config, (mod) => {
    const androidPackage = validateAndroidPackage(mod.android?.package);
    mod.modResults = addWechatToManifest(mod.modResults, androidPackage);
    return mod;
  });

  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const androidPackage = validateAndroidPackage(mod.android?.package);
      // For `com.vistarra.app` this gives
      // app/src/main/java/com/vistarra/app/wxapi/WXEntryActivity.kt. The manifest entry is built
      // from the same package, so the two must change together.
      const file = path.join(
        mod.modRequest.platformProjectRoot,
        'app/src/main/java',
        ...androidPackage.split('.'),
        'wxapi',
        'WXEntryActivity.kt',
      );
      // `recursive` creates missing parents and accepts an existing folder; the write then
      // replaces the file, so repeated runs work.
      await fs.promises.mkdir(path.dirname(file), { recursive: true });
      await fs.promises.writeFile(file, entryActivitySource(androidPackage));
      return mod;
    },
  ]);

  config = withInfoPlist(config, (mod) => {
    mod.modResults = addWechatToInfoPlist(mod.modResults, appId);
    return mod;
  });

  // Without a host there is no domain to associate, so the entitlements stay untouched by this
  // plugin.
  if (universalLinkHost) {
    config = withEntitlementsPlist(config, (mod) => {
      mod.modResults = addAssociatedDomain(mod.modResults, universalLinkHost);
      return mod;
    });
  }

  return config;
};

module.exports = withVistarraWechat;
