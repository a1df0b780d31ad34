import { readdir, rm, stat } from 'node:fs/promises';
import path from 'node:path';

import { MemoryCopies } from './memoryCopies';

// The resized copies on disk, oldest first, trimmed to a byte cap as new ones are added; and in
// memory the exact sizes scaled from them, keyed by the copy's path.
export class ResizeCache {
  private copies: Map<string, number> | undefined;
  private loading: Promise<Map<string, number>> | undefined;
  private total = 0;
  readonly exact: MemoryCopies;

  constructor(
    readonly dir: string,
    private readonly capBytes: number,
    exactCapBytes: number,
  ) {
    this.exact = new MemoryCopies(exactCapBytes);
  }

  // The copies a running server left behind, by age.
  private async load(): Promise<Map<string, number>> {
    let names: string[] = [];
    try {
      names = await readdir(this.dir, { recursive: true });
    } catch {
      // no cache yet
    }
    const found: { file: string; size: number; at: number }[] = [];
    for (const name of names) {
      if (name.includes('.tmp')) continue;
      const file = path.join(this.dir, name);
      try {
        const info = await stat(file);
        if (info.isFile()) found.push({ file, size: info.size, at: info.mtimeMs });
      } catch {
        // gone meanwhile
      }
    }
    found.sort((a, b) => a.at - b.at);
    this.total = found.reduce((sum, f) => sum + f.size, 0);
    return new Map(found.map((f) => [f.file, f.size]));
  }

  private async ready(): Promise<Map<string, number>> {
    if (this.copies) return this.copies;
    this.loading ??= this.load();
    this.copies = await this.loading;
    return this.copies;
  }

  // Counts a copy just written and removes the oldest ones over the cap (never this one).
  async added(file: string, size: number): Promise<void> {
    const copies = await this.ready();
    this.total -= copies.get(file) ?? 0;
    copies.delete(file);
    copies.set(file, size);
    this.total += size;
    const doomed: string[] = [];
    for (const [old, oldSize] of copies) {
      if (this.total <= this.capBytes || old === file) break;
      copies.delete(old);
      this.total -= oldSize;
      doomed.push(old);
    }
    await Promise.all(doomed.map((f) => rm(f, { force: true })));
  }

  // Removes every copy of one original (an upload that is deleted), half-written ones too.
  async dropCopiesOf(original: string): Promise<void> {
    const copies = await this.ready();
    const prefix = `${path.join(this.dir, original)}.`;
    this.exact.drop(prefix);
    let names: string[] = [];
    try {
      names = await readdir(path.dirname(prefix));
    } catch {
      // no copy was ever made
    }
    const doomed = names
      .map((n) => path.join(path.dirname(prefix), n))
      .filter((f) => f.startsWith(prefix));
    for (const f of doomed) {
      this.total -= copies.get(f) ?? 0;
      copies.delete(f);
    }
    await Promise.all(doomed.map((f) => rm(f, { force: true })));
  }

  // The folder was emptied (test-mode reset): start counting again.
  forget(): void {
    this.copies = undefined;
    this.loading = undefined;
    this.total = 0;
    this.exact.drop();
  }
}
