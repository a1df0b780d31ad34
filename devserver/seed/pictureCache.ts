import { randomBytes } from 'node:crypto';
import { existsSync, statSync } from 'node:fs';
import { copyFile, link, mkdir, rename, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';

import { SEED_VERSION, type PlannedFile } from './cataloguePlan';
import { drawPicture } from './drawPicture';

const DONE = '.complete';

// Shared across data folders (tests start many servers): override with VISTARRA_SEED_CACHE.
export function pictureCacheDir(): string {
  const root =
    process.env.VISTARRA_SEED_CACHE ||
    path.join(__dirname, '..', '..', 'node_modules', '.cache', 'vistarra-seed');
  return path.join(root, SEED_VERSION);
}

async function runLimited<T>(items: T[], limit: number, job: (item: T) => Promise<void>) {
  let next = 0;
  const worker = async () => {
    while (next < items.length) await job(items[next++]);
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
}

async function generate(dir: string, files: PlannedFile[]): Promise<void> {
  const parent = path.dirname(dir);
  await mkdir(parent, { recursive: true });
  // built aside and renamed in whole, so a concurrent server never sees half a cache
  const tmp = path.join(parent, `.tmp-${process.pid}-${randomBytes(4).toString('hex')}`);
  await mkdir(path.join(tmp, 'pics'), { recursive: true });
  try {
    await runLimited(files, Math.max(2, os.cpus().length), async (file) => {
      const svg = drawPicture(file.theme, file.width, file.height, file.seed);
      await sharp(Buffer.from(svg))
        .jpeg({ quality: 82 })
        .toFile(path.join(tmp, ...file.path.split('/')));
    });
    await writeFile(path.join(tmp, DONE), SEED_VERSION);
    try {
      await rename(tmp, dir);
    } catch (e) {
      // another process finished first: its copy is identical
      if (!existsSync(path.join(dir, DONE))) throw e;
    }
  } finally {
    await rm(tmp, { recursive: true, force: true });
  }
}

const LOCK_STALE_MS = 120_000;
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

// One process draws while the others (parallel test servers) wait for its result.
async function generateOnce(dir: string, files: PlannedFile[]): Promise<void> {
  const lock = `${dir}.lock`;
  await mkdir(path.dirname(dir), { recursive: true });
  while (!existsSync(path.join(dir, DONE))) {
    try {
      await mkdir(lock);
    } catch (e) {
      if ((e as { code?: string }).code !== 'EEXIST') throw e;
      let age = 0;
      try {
        age = Date.now() - statSync(lock).mtimeMs;
      } catch {
        continue;
      }
      // a drawer that died leaves its lock behind
      if (age > LOCK_STALE_MS) await rm(lock, { recursive: true, force: true });
      else await sleep(100);
      continue;
    }
    try {
      if (!existsSync(path.join(dir, DONE))) await generate(dir, files);
    } finally {
      await rm(lock, { recursive: true, force: true });
    }
  }
}

async function place(from: string, to: string): Promise<void> {
  try {
    await link(from, to);
  } catch (e) {
    const code = (e as { code?: string }).code;
    if (code === 'EEXIST') return;
    // other file system or no hard links: a plain copy
    await copyFile(from, to);
  }
}

// Makes sure every planned file exists under imagesDir, drawing them once into the shared cache.
export async function ensurePictureFiles(
  imagesDir: string,
  files: PlannedFile[],
): Promise<{ generated: boolean }> {
  const marker = path.join(imagesDir, 'pics', `.${SEED_VERSION}`);
  if (existsSync(marker)) return { generated: false };
  let dir = pictureCacheDir();
  let generated = false;
  if (!existsSync(path.join(dir, DONE))) {
    generated = true;
    try {
      await generateOnce(dir, files);
    } catch (e) {
      if ((e as { code?: string }).code !== 'EACCES' && (e as { code?: string }).code !== 'EROFS')
        throw e;
      dir = path.join(os.tmpdir(), 'vistarra-seed', SEED_VERSION);
      await generateOnce(dir, files);
    }
  }
  await mkdir(path.join(imagesDir, 'pics'), { recursive: true });
  await runLimited(files, 16, (file) =>
    place(path.join(dir, ...file.path.split('/')), path.join(imagesDir, ...file.path.split('/'))),
  );
  await writeFile(marker, SEED_VERSION);
  return { generated };
}
