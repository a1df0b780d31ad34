import type { Theme } from './drawPicture';
import { Prng } from './prng';
import { PHOTOGRAPHERS, THEMES } from './texts';

// Bump when the drawings or the plan change: cached picture files are keyed by it.
export const SEED_VERSION = 'catalogue-v3';
export const SEED = 20260301;
export const PICTURE_COUNT = 320;

export interface PlannedFile {
  // relative to imagesDir, e.g. "pics/p001.jpg"
  path: string;
  theme: Theme;
  width: number;
  height: number;
  seed: number;
}

export interface PlannedPicture extends PlannedFile {
  themeIndex: number;
}

// Width : height, weighted so that the grids show every kind of proportion.
const SHAPES: [number, number, number][] = [
  [1, 1, 12],
  [3, 2, 20],
  [4, 3, 12],
  [16, 9, 10],
  [2, 3, 20],
  [3, 4, 12],
  [9, 16, 7],
  [1, 3, 3],
  [3, 1, 4],
];
const LONG_SIDE = 1200;

function pickShape(rng: Prng): [number, number] {
  const total = SHAPES.reduce((s, [, , w]) => s + w, 0);
  let r = rng.next() * total;
  for (const [a, b, w] of SHAPES) {
    r -= w;
    if (r < 0) return [a, b];
  }
  return [1, 1];
}

function size([a, b]: [number, number]): [number, number] {
  return a >= b
    ? [LONG_SIDE, Math.round((LONG_SIDE * b) / a)]
    : [Math.round((LONG_SIDE * a) / b), LONG_SIDE];
}

export interface CataloguePlan {
  pictures: PlannedPicture[];
  avatars: PlannedFile[];
  banners: PlannedFile[];
}

// The full list of generated files; deterministic, shared by the picture cache and the seeder.
export function cataloguePlan(): CataloguePlan {
  const rng = new Prng(SEED);
  const pictures: PlannedPicture[] = [];
  for (let i = 0; i < PICTURE_COUNT; i++) {
    // mostly round-robin so every category is well stocked, with some shuffling
    const themeIndex = rng.chance(0.7) ? i % THEMES.length : rng.int(0, THEMES.length - 1);
    const [width, height] = size(pickShape(rng));
    pictures.push({
      path: `pics/p${String(i + 1).padStart(3, '0')}.jpg`,
      theme: THEMES[themeIndex].theme,
      themeIndex,
      width,
      height,
      seed: rng.int(1, 2 ** 31),
    });
  }
  const avatars = PHOTOGRAPHERS.map((_, i) => ({
    path: `pics/avatar_${String(i + 1).padStart(2, '0')}.jpg`,
    theme: 'avatar' as const,
    width: 400,
    height: 400,
    seed: rng.int(1, 2 ** 31),
  }));
  const bannerThemes: Theme[] = ['landscape', 'sea', 'city', 'night', 'flora'];
  const banners = bannerThemes.map((theme, i) => ({
    path: `pics/banner_${i + 1}.jpg`,
    theme,
    width: 1200,
    height: 480,
    seed: rng.int(1, 2 ** 31),
  }));
  return { pictures, avatars, banners };
}
