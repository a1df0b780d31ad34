import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import path from 'node:path';

/** Runs the Expo web export of the app or project in `cwd` into `outDir`. */
export function exportWeb(cwd: string, outDir: string, env: Record<string, string> = {}): void {
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir], {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, ...env, CI: '1' },
  });
  if (result.status !== 0) throw new Error(`expo export in ${cwd} exited with ${result.status}`);
}

/**
 * The web build of the app as committed at `rev`, made once into .tmp/startup-baseline/<rev>/dist
 * (inside the repository, so node resolution reaches its node_modules), so that a benchmark can
 * measure it in the same run as this tree: timings on a shared machine drift between runs.
 */
export function buildBaseline(root: string, rev: string): string {
  const dir = path.join(root, '.tmp', 'startup-baseline', rev.replace(/[^\w.-]/g, '_'));
  const dist = path.join(dir, 'dist');
  if (existsSync(path.join(dist, 'index.html'))) return dist;
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const tar = path.join(dir, 'tree.tar');
  execFileSync('git', ['archive', '--format=tar', '-o', tar, rev], { cwd: root });
  execFileSync('tar', ['-xf', tar, '-C', dir]);
  rmSync(tar);
  // a commit that has its own build script is built the way it builds itself
  if (existsSync(path.join(dir, 'scripts', 'buildWeb.ts'))) {
    const result = spawnSync('npx', ['tsx', 'scripts/buildWeb.ts'], {
      cwd: dir,
      stdio: 'inherit',
      env: { ...process.env, VISTARRA_DIST: dist },
    });
    if (result.status !== 0) throw new Error(`web build of ${rev} exited with ${result.status}`);
  } else exportWeb(dir, dist);
  return dist;
}
