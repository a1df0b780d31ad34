/** The last answer kept for a read, as its JSON text, with when it came. */
export interface AnswerCopy {
  text: string;
  savedAt: number;
}

interface Entry extends AnswerCopy {
  bytes: number;
}

/** The UTF-8 length of a text, without encoding it. */
function utf8Length(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) n += 1;
    else if (c < 0x800) n += 2;
    else if (c >= 0xd800 && c <= 0xdbff) {
      n += 4;
      i++;
    } else n += 3;
  }
  return n;
}

/**
 * The signed-in user's last successful answers to reads, in memory only: the least recently
 * used goes first once there are `maxAnswers` of them or `maxBytes` of JSON. Another user, or
 * none, drops them all.
 */
export class AnswerCopies {
  private readonly entries = new Map<string, Entry>();
  private total = 0;
  private owner: string | undefined;

  constructor(
    readonly maxAnswers = 300,
    readonly maxBytes = 8 * 1024 * 1024,
  ) {}

  /** The user now signed in; undefined at sign-out. Copies of anyone else are dropped. */
  setUser(user: string | undefined): void {
    if (user === this.owner) return;
    this.owner = user;
    this.clear();
  }

  get user(): string | undefined {
    return this.owner;
  }

  clear(): void {
    this.entries.clear();
    this.total = 0;
  }

  /**
   * Keeps `text` as the answer to `key` when the server accepted the read (code 200) and
   * `askedBy` is still the signed-in user: an answer asked for before a sign-out is dropped.
   */
  keep(key: string, code: number, text: string, savedAt: number, askedBy: string | undefined) {
    if (code !== 200 || askedBy === undefined || askedBy !== this.owner) return;
    const bytes = utf8Length(text);
    this.drop(key);
    if (bytes > this.maxBytes) return;
    this.entries.set(key, { text, savedAt, bytes });
    this.total += bytes;
    // a map iterates in insertion order: the first is the least recently used
    while (this.entries.size > this.maxAnswers || this.total > this.maxBytes)
      this.drop(this.entries.keys().next().value!);
  }

  /** The copy kept for `key`, which becomes the most recently used. */
  copyOf(key: string): AnswerCopy | undefined {
    const entry = this.entries.get(key);
    if (entry === undefined) return undefined;
    this.entries.delete(key);
    this.entries.set(key, entry);
    return { text: entry.text, savedAt: entry.savedAt };
  }

  get size(): number {
    return this.entries.size;
  }

  /** The JSON kept, in UTF-8 bytes. */
  get bytes(): number {
    return this.total;
  }

  private drop(key: string): void {
    const entry = this.entries.get(key);
    if (entry === undefined) return;
    this.entries.delete(key);
    this.total -= entry.bytes;
  }
}
