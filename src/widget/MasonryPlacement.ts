import { layoutMasonry, type MasonryLayout } from './masonryLayout';

/**
 * What a windowed masonry grid remembers between renders: each card's column once given and
 * each drawn card's measured height, so cards keep their places as the list grows and scrolls.
 */
export class MasonryPlacement {
  private first: string | undefined;
  private keys: readonly string[] = [];
  private columns: number[] = [];
  private laid: MasonryLayout = layoutMasonry([], 1);
  private readonly measured = new Map<string, number>();
  private readonly approached = new Set<string>();

  /** Lays the cards out; a list that no longer starts with the same card starts afresh. */
  place(keys: readonly string[], estimate: (index: number) => number, count: number) {
    if (keys[0] !== this.first || keys.length < this.columns.length) {
      this.first = keys[0];
      this.columns = [];
      this.measured.clear();
      this.approached.clear();
    }
    this.keys = keys;
    const heights = keys.map((key, i) => this.measured.get(key) ?? estimate(i));
    this.laid = layoutMasonry(heights, count, this.columns);
    this.columns = this.laid.columns;
    return this.laid;
  }

  /** Keeps a drawn card's height; true when it differs from the one it was laid out with. */
  measure(index: number, height: number): boolean {
    const key = this.keys[index];
    if (key === undefined || height <= 0) return false;
    this.measured.set(key, height);
    return Math.abs((this.laid.heights[index] ?? height) - height) > 0.5;
  }

  /** Those of the cards not handed out before. */
  approach(indices: readonly number[]): number[] {
    return indices.filter((i) => {
      const key = this.keys[i];
      if (key === undefined || this.approached.has(key)) return false;
      this.approached.add(key);
      return true;
    });
  }
}
