/** Pictures are asked for at twice their shown width, like every picture of the app. */
export const PICTURE_SCALE = 2;

export const COLLECT_MARGIN = 12;
export const COLLECT_GAP = 12;

/** The collections grid on a screen `screenWidth` wide: two columns within 12 of margin. */
export function collectLayout(screenWidth: number) {
  const columnWidth = Math.max(0, (screenWidth - 2 * COLLECT_MARGIN - COLLECT_GAP) / 2);
  return { columnWidth, resizeWidth: Math.max(1, Math.round(columnWidth * PICTURE_SCALE)) };
}
