/** Which side of the picture the image service scales to. */
export type ResizeSide = 'w' | 'h';

const RESIZE = 'x-oss-process=image/resize,';

/**
 * The address of the image service's copy of `url` scaled to `pixels` wide ("w") or high ("h").
 * An address that already has a query gets the suffix after "&", so its own query stays intact.
 * Anything that is not a non-empty text gives the empty text.
 */
export function resizeUrl(url: unknown, side: ResizeSide, pixels: number): string {
  if (typeof url !== 'string' || url === '') return '';
  const hash = url.indexOf('#');
  const base = hash < 0 ? url : url.slice(0, hash);
  const separator = base.includes('?') ? '&' : '?';
  return `${base}${separator}${RESIZE}${side}_${Math.round(pixels)}${hash < 0 ? '' : url.slice(hash)}`;
}
