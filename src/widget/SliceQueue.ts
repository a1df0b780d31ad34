import type { IdleSlices } from '../platform/idleSlices/types';

interface Waiting {
  top: number;
  bottom: number;
  wake: () => void;
}

/**
 * Cards that wait to draw their content, woken a few at a time in the spare moments between
 * frames, the nearest to the view first: no single frame pays for many cards.
 */
export class SliceQueue {
  private readonly waiting = new Map<string, Waiting>();
  private view = { from: 0, to: 0 };
  private cancel: (() => void) | undefined;

  constructor(
    private readonly slices: IdleSlices,
    private readonly perSlice: number,
  ) {}

  /** Where the view lies, in the grid's own coordinates. */
  setView(from: number, to: number) {
    this.view = { from, to };
  }

  /** True when a card from `top` to `bottom` reaches into the view. */
  inView(top: number, bottom: number): boolean {
    return top < this.view.to && bottom > this.view.from;
  }

  /** Queues a card; the answer takes it out again. */
  add(key: string, top: number, bottom: number, wake: () => void): () => void {
    const entry = { top, bottom, wake };
    this.waiting.set(key, entry);
    this.schedule();
    return () => {
      if (this.waiting.get(key) === entry) this.waiting.delete(key);
    };
  }

  private schedule() {
    if (this.cancel || this.waiting.size === 0) return;
    this.cancel = this.slices.next(() => {
      this.cancel = undefined;
      this.wakeNearest();
      this.schedule();
    });
  }

  private wakeNearest() {
    const { from, to } = this.view;
    const distance = (w: Waiting) => Math.max(0, w.top - to, from - w.bottom);
    const nearest = [...this.waiting]
      .sort(([, a], [, b]) => distance(a) - distance(b) || a.top - b.top)
      .slice(0, this.perSlice);
    for (const [key, entry] of nearest) {
      this.waiting.delete(key);
      entry.wake();
    }
  }
}
