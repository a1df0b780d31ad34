import { wheelIndex } from './wheelIndex';

/**
 * Which entry a wheel has chosen while taps, drags and scroll events arrive. A tap chooses its
 * entry at once and starts a scroll there: the rows that scroll passes on its way are not chosen.
 * Any other scroll (a drag, a flick, a mouse wheel) chooses the row under the centre line.
 */
export class WheelChoice {
  /** The entry a tap sent the wheel to, until the wheel gets there or the user takes it over. */
  private heading: number | null = null;
  private distance = 0;
  private offset = 0;

  constructor(
    private chosen: number,
    private readonly itemHeight: number,
  ) {}

  /** The choice as the wheel's owner holds it. */
  follow(chosen: number): void {
    this.chosen = chosen;
  }

  /** A tap on `index`: it is the choice. Tells whether the wheel still has to scroll there. */
  tap(index: number): boolean {
    this.chosen = index;
    this.distance = Math.abs(this.offset - index * this.itemHeight);
    this.heading = this.distance < 1 ? null : index;
    return this.heading !== null;
  }

  /** The user took hold of the wheel (a finger down, a drag begun, a mouse wheel). */
  takeOver(): void {
    this.heading = null;
  }

  /** A scroll event at `offset`; gives the new choice, or null when the choice stays. */
  scrolled(offset: number, count: number): number | null {
    this.offset = offset;
    if (this.heading !== null) {
      const distance = Math.abs(offset - this.heading * this.itemHeight);
      // within half a row, the row under the centre line is the one tapped
      if (distance < this.itemHeight / 2) {
        this.heading = null;
        return null;
      }
      // the animation only comes nearer: moving away means someone else scrolls the wheel
      if (distance <= this.distance + 1) {
        this.distance = distance;
        return null;
      }
      this.heading = null;
    }
    const index = wheelIndex(offset, this.itemHeight, count);
    if (index < 0 || index === this.chosen) return null;
    this.chosen = index;
    return index;
  }
}
