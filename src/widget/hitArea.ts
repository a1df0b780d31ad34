/** The least a finger can reliably hit, in logical pixels, on every side. */
export const MIN_HIT = 44;

export interface HitReach {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

/**
 * Grows a control's hit box by `reach` on each side with padding, and takes the same back with
 * negative margins, so what is drawn keeps its size and place. Unlike `hitSlop` this also holds
 * on the web, and a box can reach further on the side where it has room, never into a
 * neighbour's.
 */
export function hitArea({ top = 0, bottom = 0, left = 0, right = 0 }: HitReach) {
  return {
    paddingTop: top,
    paddingBottom: bottom,
    paddingLeft: left,
    paddingRight: right,
    marginTop: -top,
    marginBottom: -bottom,
    marginLeft: -left,
    marginRight: -right,
  };
}

/** The even reach that makes a control drawn `width` × `height` at least 44 × 44. */
export function evenReach(width: number, height: number): HitReach {
  const x = Math.max(0, (MIN_HIT - width) / 2);
  const y = Math.max(0, (MIN_HIT - height) / 2);
  return { top: y, bottom: y, left: x, right: x };
}
