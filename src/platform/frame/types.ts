/** How a view can take part in the frame being drawn, where the platform lets it. */
export interface Frame {
  /** Runs `update` and draws what it changed before the frame is painted, not a task later. */
  drawNow(update: () => void): void;
  /** True where `heightNow` can read a view's height during the render that added it. */
  measuresAtOnce: boolean;
  /** The drawn height of a view's own element, read at once; undefined where only onLayout tells. */
  heightNow(view: unknown): number | undefined;
}
