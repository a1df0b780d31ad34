/** The entry under the wheel's centre line at scroll offset `offset`, within 0..count-1. */
export function wheelIndex(offset: number, itemHeight: number, count: number): number {
  if (count <= 0) return -1;
  const index = Math.round(offset / itemHeight);
  return Math.min(count - 1, Math.max(0, index));
}
