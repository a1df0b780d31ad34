// The server's time for codes, limits and upload lifetimes; test mode can move it forward.
export class Clock {
  private offset = 0;

  now(): number {
    return Date.now() + this.offset;
  }

  advance(ms: number): void {
    this.offset += ms;
  }
}
