import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';

import { writeWebShell } from './webShell/writeWebShell';

// what the build is made from, the bundler's settings included
const SOURCES = [
  'src',
  'static',
  'public',
  'app.json',
  'app.config.ts',
  'index.ts',
  'metro.config.js',
  'devserver/webBuild.ts',
  'devserver/webShell',
];

/**
 * The web export's bundler switches: the whole graph is optimised so unused exports are shaken
 * out of the start script, which then has less to evaluate before the first screen.
 */
export const WEB_EXPORT_ENV = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

function newestMtime(entry: string): number {
  if (!existsSync(entry)) return 0;
  const info = statSync(entry);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const name of readdirSync(entry))
    newest = Math.max(newest, newestMtime(path.join(entry, name)));
  return newest;
}

// Where the web build goes: dist/, or VISTARRA_DIST so parallel checkouts of work don't share one.
export function webBuildDir(root: string): string {
  return path.resolve(root, process.env.VISTARRA_DIST || 'dist');
}

// True when the build is missing or older than any source of the web app.
export function isWebBuildStale(root: string): boolean {
  const index = path.join(webBuildDir(root), 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  return SOURCES.some((s) => newestMtime(path.join(root, s)) > built);
}

// Runs the Expo web export into the build folder; throws when it fails.
export function buildWebApp(root: string): void {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--output-dir', webBuildDir(root)],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...WEB_EXPORT_ENV, CI: '1' },
    },
  );
  if (result.status !== 0)
    throw new Error(
      `Web build failed (npx expo export -p web exited with ${result.status ?? result.signal})`,
    );
  // the manifest's icons and the service worker go with the export
  writeWebShell(root, webBuildDir(root));
}

export function ensureWebBuild(root: string, say: (line: string) => void = console.log): void {
  if (!isWebBuildStale(root)) return;
  say('构建网页版应用（npx expo export -p web）…');
  buildWebApp(root);
}
