import type { JsonMap } from '../net/apiBasis';

/**
 * Width ÷ height of a picture whose answer carries its pixel size ("width", "height"), so its
 * box can be laid out before the picture arrives; undefined when the answer does not say.
 */
export function pictureRatio(item: JsonMap): number | undefined {
  const { width, height } = item;
  if (typeof width !== 'number' || typeof height !== 'number') return undefined;
  if (!(width > 0 && height > 0) || !Number.isFinite(width / height)) return undefined;
  return width / height;
}
