/** Reading a view's drawn size during the render that added it, where the platform allows. */
export interface Measure {
  /** True where `height` answers at once; elsewhere only onLayout tells. */
  atOnce: boolean;
  /** The drawn height of a view's own element, or undefined where it cannot be read at once. */
  height(view: unknown): number | undefined;
}
