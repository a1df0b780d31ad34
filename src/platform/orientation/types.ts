export interface Orientation {
  /** Portrait up and portrait down only. */
  lockPortrait(): void;
}
