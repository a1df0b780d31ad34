import type { JsonMap } from '../net/apiBasis';

/**
 * Width ÷ height of a picture whose answer carries its pixel size ("width", "height"), so its
 * box can be laid out before the picture arrives; undefined when the answer does not say.
 */
export function pictureRatio(item: JsonMap): number | undefined {
  return ratioOf(item.width, item.height);
}

function ratioOf(width: unknown, height: unknown): number | undefined {
  if (typeof width !== 'number' || typeof height !== 'number') return undefined;
  if (!(width > 0 && height > 0) || !Number.isFinite(width / height)) return undefined;
  return width / height;
}

// Proportions pictures told once loaded, by address: a grid laid out again (a page opened
// anew, a recycled cell) knows them at once, so each card changes its box at most once.
const learned = new Map<string, number>();
const LEARNED_MAX = 5000;

/** Keeps the proportions of the picture at `uri` as it loaded; returns them, or undefined. */
export function learnRatio(uri: unknown, width: number, height: number): number | undefined {
  const ratio = ratioOf(width, height);
  if (typeof uri !== 'string' || uri === '' || ratio === undefined) return undefined;
  if (learned.size >= LEARNED_MAX && !learned.has(uri)) {
    // the oldest first: the map keeps its entries in the order they came
    learned.delete(learned.keys().next().value as string);
  }
  learned.set(uri, ratio);
  return ratio;
}

/** The proportions the picture at `uri` told when it last loaded. */
export function learnedRatio(uri: unknown): number | undefined {
  return typeof uri === 'string' ? learned.get(uri) : undefined;
}

/** The answer's proportions, else those the picture told, else undefined. */
export function knownRatio(item: JsonMap, uri: unknown): number | undefined {
  return pictureRatio(item) ?? learnedRatio(uri);
}

/**
 * The copy to ask for a box `width` × `height` that the picture covers, cropped: twice the box
 * by width, or by height where the picture is wider than the box (by width, its height would
 * fall short). A very wide picture asked by height stays within twice the pixels of the box's
 * copy, so a panorama does not cost a copy many times the box. Unknown proportions ask by width.
 */
export function coverResize(
  width: number,
  height: number,
  ratio: number | undefined,
): readonly ['w' | 'h', number] {
  const w = Math.max(1, Math.round(2 * width));
  if (ratio === undefined || !(height > 0) || ratio <= width / height) return ['w', w];
  const goal = 2 * width * 2 * height;
  const h = Math.min(2 * height, Math.sqrt((2 * goal) / ratio));
  return ['h', Math.max(1, Math.floor(h))];
}
