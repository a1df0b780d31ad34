// The phone builds, checked as far as this machine can without an Android SDK or Xcode:
//   npx tsx scripts/nativeCheck.ts        (part of `npm test`)
// A copy of the project in a temporary folder gets `expo prebuild --no-install`; the generated
// manifests, plists and files are held against one table of expected entries, and the Android
// and iOS bundles are exported. KEEP_NATIVE=1 keeps the copy for a look.
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import plist from '@expo/plist';
import { XML } from 'expo/config-plugins';
import sharp from 'sharp';

const ROOT = path.resolve(__dirname, '..');
/**
 * Gives both the folder of the generated Kotlin file and the full activity name. The pattern that
 * checks the file's package line spells the same name out, so the two change together.
 */
const PACKAGE = 'com.vistarra.app';
/**
 * This and API_HOST equal the fallbacks in src/config.ts. The run helper passes the caller's
 * environment on, so an app id or API origin set there can change what prebuild generates while
 * these expected values stay.
 */
const APP_ID = 'wx0000000000000000';
const API_HOST = 'api.vistarra.example';

// what the features need and nothing more: network, its state, and saving on Android 10
const RELEASE_PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
  'android.permission.WRITE_EXTERNAL_STORAGE (maxSdkVersion 29)',
];

// folders a fresh prebuild must not see, or that are large and unused by it
const SKIPPED = new Set(['node_modules', 'android', 'ios', '.git', '.devdata', '.expo', '.tmp']);
/**
 * Matched as prefixes, so dist also leaves out a top-level entry named dist-native.
 */
const SKIPPED_PREFIXES = ['dist', 'test-results', 'playwright-report'];

/**
 * Runs npx to its end and shows its output as it comes. Standard input is ignored, so a command
 * that asks a question cannot sit waiting for an answer.
 */
function run(cwd: string, args: string[]): void {
  const result = spawnSync('npx', args, {
    cwd,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_GIT_STATUS: '1' },
  });
  // The status is null when npx could not start or was ended by a signal, so comparing with 0
  // catches those cases as well as a nonzero exit.
  if (result.status !== 0) throw new Error(`npx ${args.join(' ')} exited with ${result.status}`);
}

/**
 * Only top-level entries are held against the skip lists; a folder named dist further down is
 * copied with its parent.
 */
function copyProject(): string {
  const copy = mkdtempSync(path.join(tmpdir(), 'vistarra-native-'));
  for (const entry of readdirSync(ROOT)) {
    if (SKIPPED.has(entry) || SKIPPED_PREFIXES.some((p) => entry.startsWith(p))) continue;
    cpSync(path.join(ROOT, entry), path.join(copy, entry), { recursive: true });
  }
  // The link lends the copy the installed packages without copying them. Deleting the copy later
  // removes the link, not the folder it points to.
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  return copy;
}

type Xml = { [key: string]: unknown };
/**
 * An element as the XML reader gives it: attributes under $, child elements in arrays under their
 * tag names.
 */
type Node = { $?: Record<string, string> } & Xml;

/**
 * A tag that does not occur is undefined and becomes an empty list, so callers can chain over
 * optional elements.
 */
const list = (value: unknown): Node[] => (Array.isArray(value) ? (value as Node[]) : []);
const attr = (node: Node | undefined, name: string) => node?.$?.[name];

async function readXml(file: string): Promise<Xml> {
  return (await XML.readXMLAsync({ path: file })) as Xml;
}

/**
 * Writes an entry in the form RELEASE_PERMISSIONS uses: an android:maxSdkVersion of 29 adds
 * "(maxSdkVersion 29)" to the name, and without the attribute the name stands alone. A changed
 * limit therefore fails the check too.
 */
function permissionLine(node: Node): string {
  const max = attr(node, 'android:maxSdkVersion');
  return `${attr(node, 'android:name')}${max ? ` (maxSdkVersion ${max})` : ''}`;
}

function librarySourceDirs(copy: string): string[] {
  // Output is captured because it has to parse as JSON. Node ends a child whose output passes
  // maxBuffer, 1 MiB by default, so the limit is raised to 64 MiB.
  const json = (args: string[]) => {
    const result = spawnSync(
      'npx',
      ['expo-modules-autolinking', ...args, '-p', 'android', '--json'],
      {
        cwd: copy,
        encoding: 'utf8',
        maxBuffer: 64 * 1024 * 1024,
      },
    );
    if (result.status !== 0) throw new Error(`autolinking ${args[0]} failed: ${result.stderr}`);
    return JSON.parse(result.stdout);
  };
  const expo = json(['resolve']) as { modules: { projects: { sourceDir: string }[] }[] };
  const community = json(['react-native-config']) as {
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  // One Expo module can bring several projects, hence the nested flatMap. A library whose android
  // entry is null or absent adds nothing.
  return [
    ...expo.modules.flatMap((m) => m.projects.map((p) => p.sourceDir)),
    ...Object.values(community.dependencies).flatMap((d) =>
      d.platforms.android ? [d.platforms.android.sourceDir] : [],
    ),
  ];
}

/**
 * The release build's permissions as the manifest merger gives them: the app's own entries and
 * those of every linked library's main and release manifests, less what the app removes; the
 * app's attributes win where it replaces them. Manifests inside Maven artifacts (the WeChat SDK,
 * AndroidX) are not on this machine and are not counted.
 */
async function releasePermissions(copy: string, appManifest: Xml): Promise<string[]> {
  const app = list((appManifest.manifest as Xml)['uses-permission']);
  // An entry marked remove is no request: it drops the permission whichever library asks for it.
  const removed = new Set(
    app.filter((p) => attr(p, 'tools:node') === 'remove').map((p) => attr(p, 'android:name')),
  );
  // Keyed by name, so a permission declared in several manifests gives one line. Library entries
  // go in first and the app's after them; the later set replaces the whole node, maxSdkVersion
  // included.
  const merged = new Map<string, Node>();
  for (const dir of librarySourceDirs(copy)) {
    for (const variant of ['main', 'release']) {
      for (const name of ['AndroidManifest.xml', 'AndroidManifestNew.xml']) {
        const file = path.join(dir, 'src', variant, name);
        if (!existsSync(file)) continue;
        const manifest = (await readXml(file)).manifest as Xml;
        for (const p of list(manifest['uses-permission'])) merged.set(attr(p, 'android:name')!, p);
      }
    }
  }
  for (const p of app)
    if (!removed.has(attr(p, 'android:name'))) merged.set(attr(p, 'android:name')!, p);
  // Library entries went in without a look at the removed names, so they are dropped here. Sorting
  // makes the result independent of the order in which libraries are found, and
  // RELEASE_PERMISSIONS has to keep that same order.
  return [...merged.entries()]
    .filter(([name]) => !removed.has(name))
    .map(([, node]) => permissionLine(node))
    .sort();
}

/**
 * Searches depth first and returns the first file that passes, or undefined. Which one comes first
 * depends on the directory listing, so the test has to be narrow enough to fit the wanted file.
 */
function findFile(dir: string, test: (file: string) => boolean): string | undefined {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(full, test);
      if (found) return found;
    } else if (test(full)) return full;
  }
  return undefined;
}

interface Check {
  what: string;
  actual: unknown;
  expected: unknown;
}

/**
 * Reads the generated files first, then builds the rows. A missing styles.xml or Info.plist throws
 * and ends the run, while a missing activity source, entitlements file or icon falls back to an
 * empty value and shows up as a failed row.
 */
async function prebuildChecks(copy: string): Promise<Check[]> {
  const android = path.join(copy, 'android', 'app', 'src', 'main');
  const manifestXml = await readXml(path.join(android, 'AndroidManifest.xml'));
  const manifest = manifestXml.manifest as Xml;
  const application = list(manifest.application)[0];
  const activities = list(application?.activity);
  // The name may stand in the manifest as .wxapi.WXEntryActivity or with the package in front. The
  // suffix fits both, and the entry activity row expands a leading dot before comparing.
  const entry = activities.find((a) => attr(a, 'android:name')?.endsWith('.wxapi.WXEntryActivity'));
  const queried = list(manifest.queries).flatMap((q) =>
    list(q.package).map((p) => attr(p, 'android:name')),
  );
  const entryFile = path.join(
    android,
    'java',
    ...PACKAGE.split('.'),
    'wxapi',
    'WXEntryActivity.kt',
  );
  const entrySource = existsSync(entryFile) ? readFileSync(entryFile, 'utf8') : '';
  const res = path.join(android, 'res');
  const styles = readFileSync(path.join(res, 'values', 'styles.xml'), 'utf8');

  const ios = path.join(copy, 'ios');
  // The separator asks for a file named exactly Info.plist, not one whose name merely ends that
  // way.
  const infoFile = findFile(ios, (f) => f.endsWith(`${path.sep}Info.plist`) && !f.includes('Pods'));
  const info = plist.parse(readFileSync(infoFile!, 'utf8')) as Record<string, unknown>;
  const entitlementsFile = findFile(ios, (f) => f.endsWith('.entitlements'));
  const entitlements = entitlementsFile
    ? (plist.parse(readFileSync(entitlementsFile, 'utf8')) as Record<string, unknown>)
    : {};
  const urlSchemes = ((info.CFBundleURLTypes as { CFBundleURLSchemes?: string[] }[]) ?? []).flatMap(
    (t) => t.CFBundleURLSchemes ?? [],
  );
  const appIconFile = findFile(ios, (f) => f.includes('AppIcon.appiconset') && f.endsWith('.png'));
  const appIcon = appIconFile ? await sharp(appIconFile).metadata() : undefined;
  // Collects whatever purpose strings exist, so an unexpected one fails the row just as a missing
  // one does.
  const iosKeys = Object.keys(info)
    .filter((k) => k.endsWith('UsageDescription'))
    .sort();

  // Rows that compare a whole list, such as the permissions, fail on any extra entry. Rows that
  // first pick out known values, such as the query schemes, let further entries pass.
  return [
    {
      what: 'android: release permissions',
      actual: await releasePermissions(copy, manifestXml),
      expected: RELEASE_PERMISSIONS,
    },
    {
      what: 'android: no backup',
      actual: attr(application, 'android:allowBackup'),
      expected: 'false',
    },
    {
      what: 'android: WeChat is visible to the app',
      actual: queried.includes('com.tencent.mm'),
      expected: true,
    },
    {
      what: 'android: entry activity',
      actual: attr(entry, 'android:name')?.replace(/^\./, `${PACKAGE}.`),
      expected: `${PACKAGE}.wxapi.WXEntryActivity`,
    },
    {
      what: 'android: entry activity exported',
      actual: attr(entry, 'android:exported'),
      expected: 'true',
    },
    {
      what: 'android: entry activity source',
      actual:
        /^package com\.vistarra\.app\.wxapi\b/m.test(entrySource) &&
        entrySource.includes('handleIntent'),
      expected: true,
    },
    {
      what: 'android: adaptive icon foreground',
      actual:
        existsSync(path.join(res, 'mipmap-xxxhdpi', 'ic_launcher_foreground.webp')) ||
        existsSync(path.join(res, 'mipmap-xxxhdpi', 'ic_launcher_foreground.png')),
      expected: true,
    },
    {
      what: 'android: launch screen theme',
      actual:
        styles.includes('Theme.App.SplashScreen') &&
        styles.includes('windowSplashScreenAnimatedIcon'),
      expected: true,
    },
    { what: 'ios: development region', actual: info.CFBundleDevelopmentRegion, expected: 'zh_CN' },
    { what: 'ios: localisations', actual: info.CFBundleLocalizations, expected: ['zh_CN', 'en'] },
    {
      what: 'ios: purpose strings',
      actual: iosKeys,
      expected: ['NSPhotoLibraryAddUsageDescription', 'NSPhotoLibraryUsageDescription'],
    },
    {
      what: 'ios: purpose strings in Chinese',
      actual: iosKeys.every((k) => /[\u4e00-\u9fff]/.test(String(info[k]))),
      expected: true,
    },
    {
      what: 'ios: WeChat query schemes',
      actual: ['weixin', 'weixinULAPI', 'weixinURLParamsAPI'].filter((s) =>
        ((info.LSApplicationQueriesSchemes as string[]) ?? []).includes(s),
      ),
      expected: ['weixin', 'weixinULAPI', 'weixinURLParamsAPI'],
    },
    {
      what: 'ios: URL scheme of the app id',
      actual: urlSchemes.filter((s) => s === APP_ID),
      expected: [APP_ID],
    },
    {
      what: 'ios: associated domain',
      actual: entitlements['com.apple.developer.associated-domains'],
      expected: [`applinks:${API_HOST}`],
    },
    {
      what: 'ios: app icon, 1024 square without alpha (the App Store refuses one with it)',
      actual: appIcon && `${appIcon.width}x${appIcon.height} alpha ${appIcon.hasAlpha}`,
      expected: '1024x1024 alpha false',
    },
    {
      what: 'ios: launch screen',
      actual: existsSync(path.join(ios, 'Vistarra', 'SplashScreen.storyboard')),
      expected: true,
    },
  ];
}

// the app's web-only files and test helpers, and the web renderer, stay out of the phone bundles
// (libraries may ship web files that their native code imports, such as reanimated's)
const foreignSource = (copy: string) => (source: string) => {
  const own = path.relative(copy, source);
  // For the app's own code, src/main.test.tsx and src/platform/history/fake.ts are foreign and
  // src/main.tsx is not. The anchor keeps node_modules/ from counting as modules/. Library paths
  // are matched anywhere instead, because node_modules is a link and its files may appear under
  // their real location.
  if (/^(src|modules)\//.test(own))
    return /(\.web\.[jt]sx?|\.test\.[jt]sx?|\/fake\.tsx?)$|\/testing\//.test(own);
  return /\/node_modules\/(react-dom|react-native-web|@testing-library)\//.test(source);
};

function exportBundles(copy: string): Check[] {
  const out = path.join(copy, 'dist-native');
  // The output lands inside the copy and is removed with it. Source maps are requested because
  // their sources array is what tells which modules went into a bundle.
  run(copy, ['expo', 'export', '-p', 'android', '-p', 'ios', '--source-maps', '--output-dir', out]);
  const checks: Check[] = [];
  for (const platform of ['android', 'ios']) {
    const dir = path.join(out, '_expo', 'static', 'js', platform);
    // A platform without output gives an empty list, so it ends in failed rows and not in an
    // exception.
    const files = existsSync(dir) ? readdirSync(dir) : [];
    const bundle = files.find((f) => f.endsWith('.hbc'));
    const map = files.find((f) => f.endsWith('.map'));
    const bytes = bundle ? statSync(path.join(dir, bundle)).size : 0;
    const sources: string[] = map
      ? (JSON.parse(readFileSync(path.join(dir, map), 'utf8')) as { sources: string[] }).sources
      : [];
    console.log(
      `${platform} bundle: ${(bytes / 1024 / 1024).toFixed(2)} MiB, ${sources.length} modules`,
    );
    // Without a map the source list is empty and the row on web and test code holds by itself; the
    // seam row is then the one that fails. At most five foreign files are printed, and one is
    // enough to fail.
    checks.push(
      { what: `${platform}: Hermes bundle built`, actual: bytes > 0, expected: true },
      {
        what: `${platform}: bundle holds the WeChat seam`,
        actual: sources.some((s) => s.endsWith('platform/wechat/nativeWechat.ts')),
        expected: true,
      },
      {
        what: `${platform}: no web or test code`,
        actual: sources.filter(foreignSource(copy)).slice(0, 5),
        expected: [],
      },
    );
  }
  return checks;
}

async function main(): Promise<void> {
  const copy = copyProject();
  let failed = 0;
  try {
    run(copy, ['expo', 'prebuild', '--no-install', '--clean']);
    // The prebuild rows are complete before the export starts, but nothing is printed until both
    // are done.
    const checks = [...(await prebuildChecks(copy)), ...exportBundles(copy)];
    for (const { what, actual, expected } of checks) {
      // Comparing JSON text compares arrays by content, with order counting. A missing value
      // stringifies to undefined, which equals no expected text, so an absent android:allowBackup
      // fails against 'false'.
      const ok = JSON.stringify(actual) === JSON.stringify(expected);
      if (!ok) failed += 1;
      console.log(
        `${ok ? 'ok  ' : 'FAIL'} ${what}${ok ? '' : `: ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`}`,
      );
    }
    console.log(`${checks.length - failed} of ${checks.length} native checks hold`);
  } finally {
    // Any non-empty value keeps the copy, even 0.
    if (process.env.KEEP_NATIVE) console.log(`kept ${copy}`);
    else rmSync(copy, { recursive: true, force: true });
  }
  // Stands after the finally block because process.exit within the try would end the process
  // before the copy is removed.
  if (failed) process.exit(1);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
