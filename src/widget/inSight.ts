/**
 * The scroll offset that brings the span [start, end) of a sideways row fully into a view
 * `width` wide now scrolled to `offset`; undefined when it is in sight already. A span wider
 * than the view shows its start.
 */
export function offsetToShow(
  start: number,
  end: number,
  offset: number,
  width: number,
): number | undefined {
  if (start < offset || end - start > width) return Math.max(0, start);
  if (end > offset + width) return end - width;
  return undefined;
}
