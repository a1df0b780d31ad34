/**
 * Left edges of the squares of a dotted line `width` wide whose squares are `size` across:
 * one square and one gap of the same size per 2 × `size` of width, rounded down, spread so the
 * first touches the left end, the last the right end and the gaps are equal.
 */
export function dottedSquares(width: number, size: number): number[] {
  if (!(width > 0 && size > 0) || !Number.isFinite(width / size)) return [];
  const count = Math.floor(width / (2 * size));
  if (count === 0) return [];
  if (count === 1) return [0];
  const step = (width - size) / (count - 1);
  return Array.from({ length: count }, (_, i) => i * step);
}
