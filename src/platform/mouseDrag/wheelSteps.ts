// A wheel notch sends one event; a trackpad sends a stream that coasts on for a second. Either
// is one step: the first event past the threshold steps, and the rest of that stream (events
// closer together than the gap) does nothing.
const THRESHOLD = 20;
const GAP_MS = 250;

export class WheelSteps {
  private sum = 0;
  private last = -Infinity;
  private stepped = false;

  /** Takes a wheel event's vertical delta at time `now`; returns the step it makes, if any. */
  take(deltaY: number, now: number): 1 | -1 | 0 {
    if (now - this.last > GAP_MS) {
      this.sum = 0;
      this.stepped = false;
    }
    this.last = now;
    if (this.stepped) return 0;
    this.sum += deltaY;
    if (Math.abs(this.sum) < THRESHOLD) return 0;
    this.stepped = true;
    return this.sum > 0 ? 1 : -1;
  }
}
