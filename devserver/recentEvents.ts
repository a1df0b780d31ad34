// Times of recent events per key (sends, failures), forgotten after the window; bounded in keys
// so that a flood of fresh names cannot grow it without end.
export class RecentEvents {
  private readonly byKey = new Map<string, number[]>();

  constructor(
    private readonly windowMs: number,
    private readonly maxKeys = 100_000,
  ) {}

  // The key's events still inside the window, oldest first.
  of(key: string, now: number): number[] {
    const times = this.byKey.get(key);
    if (!times) return [];
    const kept = times.filter((t) => t > now - this.windowMs);
    if (kept.length) this.byKey.set(key, kept);
    else this.byKey.delete(key);
    return kept;
  }

  add(key: string, now: number): void {
    const times = this.of(key, now);
    this.byKey.delete(key);
    this.byKey.set(key, [...times, now]);
    // the least recently touched key goes first
    if (this.byKey.size > this.maxKeys) this.byKey.delete(this.byKey.keys().next().value!);
  }

  forget(key?: string): void {
    if (key === undefined) this.byKey.clear();
    else this.byKey.delete(key);
  }
}
