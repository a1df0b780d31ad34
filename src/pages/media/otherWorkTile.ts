import type { JsonMap } from '../../net/apiBasis';
import type { ResizeSide } from '../../utils/resizeUrl';
import { pictureRatio } from '../../widget/pictureRatio';

export const OTHER_WORK_HEIGHT = 90;

export interface OtherWorkTile {
  /** Known from the answer's pixel size; undefined until the picture tells its own. */
  width: number | undefined;
  resize: readonly [ResizeSide, number];
}

/**
 * A tile 90 high in the picture's proportions, asked for at twice its width. Without a pixel
 * size in the answer the width is unknown before the picture arrives, so the copy is asked for
 * by height instead (twice the 90 shown).
 */
export function otherWorkTile(item: JsonMap): OtherWorkTile {
  const ratio = pictureRatio(item);
  if (ratio === undefined) return { width: undefined, resize: ['h', 2 * OTHER_WORK_HEIGHT] };
  const width = OTHER_WORK_HEIGHT * ratio;
  return { width, resize: ['w', Math.max(1, Math.round(2 * width))] };
}
