/** Above this logical width the app is drawn in a centred column, not stretched. */
export const WIDE_SCREEN = 600;

/** The column's width on a wide screen: the width of a large phone. */
export const COLUMN_WIDTH = 430;

/** The width the app is laid out in, W of every layout formula, for a window `width` wide. */
export function columnWidth(width: number): number {
  return width > WIDE_SCREEN ? COLUMN_WIDTH : width;
}
