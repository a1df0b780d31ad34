import { createHash } from 'node:crypto';
import {
  copyFileSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';

/** The installed app's icons: drawn by scripts/drawAssets.ts, served under /icons/. */
const ICONS: readonly [string, string][] = [
  ['static/app/web_icon_192.png', 'icons/icon-192.png'],
  ['static/app/web_icon_512.png', 'icons/icon-512.png'],
  ['static/app/web_icon_maskable_512.png', 'icons/icon-maskable-512.png'],
];

export const WORKER_FILE = 'sw.js';
const TEMPLATE = path.join(__dirname, 'offlineWorker.js');

function filesUnder(root: string, dir: string): string[] {
  return readdirSync(path.join(root, dir)).flatMap((name) => {
    const rel = path.posix.join(dir, name);
    return statSync(path.join(root, rel)).isDirectory() ? filesUnder(root, rel) : [rel];
  });
}

/**
 * What an offline start needs: the page, the first script and the later chunk, the splash
 * picture, the manifest and its icons. The app's other pictures are kept as they are drawn.
 */
export function shellFiles(dist: string): string[] {
  const scripts = filesUnder(dist, '_expo').filter((f) => /\.(js|css)$/.test(f));
  const icons = ICONS.map(([, target]) => target);
  return ['index.html', 'splash.png', 'manifest.webmanifest', ...icons, ...scripts].map(
    (f) => `/${f}`,
  );
}

/**
 * Adds what makes the web export an installable app that starts offline: the icons, and the
 * service worker with the list of shell files and a hash of their contents, so that every new
 * build is a new worker.
 */
export function writeWebShell(root: string, dist: string): void {
  mkdirSync(path.join(dist, 'icons'), { recursive: true });
  for (const [source, target] of ICONS)
    copyFileSync(path.join(root, source), path.join(dist, target));
  const files = shellFiles(dist);
  const hash = createHash('sha256');
  for (const file of files) hash.update(file).update(readFileSync(path.join(dist, file)));
  const worker = readFileSync(TEMPLATE, 'utf8')
    .replace('%BUILD%', hash.digest('hex').slice(0, 16))
    .replace('/* %SHELL% */ []', JSON.stringify(files));
  writeFileSync(path.join(dist, WORKER_FILE), worker);
}
