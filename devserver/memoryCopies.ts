// Pictures kept in memory by key, the least recently used going first past a byte cap.
export class MemoryCopies {
  private readonly copies = new Map<string, Buffer>();
  private total = 0;

  constructor(private readonly capBytes: number) {}

  get(key: string): Buffer | undefined {
    const bytes = this.copies.get(key);
    if (bytes) {
      this.copies.delete(key);
      this.copies.set(key, bytes);
    }
    return bytes;
  }

  // A copy larger than the whole cap is not kept.
  set(key: string, bytes: Buffer): void {
    this.delete(key);
    if (bytes.length > this.capBytes) return;
    this.copies.set(key, bytes);
    this.total += bytes.length;
    for (const [old, oldBytes] of this.copies) {
      if (this.total <= this.capBytes) break;
      this.copies.delete(old);
      this.total -= oldBytes.length;
    }
  }

  // Every copy whose key starts with `prefix`; all of them without one.
  drop(prefix = ''): void {
    for (const key of [...this.copies.keys()]) if (key.startsWith(prefix)) this.delete(key);
  }

  private delete(key: string): void {
    const bytes = this.copies.get(key);
    if (!bytes) return;
    this.copies.delete(key);
    this.total -= bytes.length;
  }
}
