// Turned away: the lane's backlog is full.
export class LaneFull extends Error {
  constructor() {
    super('lane full');
    this.name = 'LaneFull';
  }
}

// Runs jobs a few at a time in arrival order; past the backlog, new ones are turned away.
export class JobLane {
  private running = 0;
  private readonly waiting: (() => void)[] = [];

  constructor(
    private readonly width: number,
    private readonly backlog: number,
  ) {}

  async run<T>(job: () => Promise<T>): Promise<T> {
    if (this.running < this.width) this.running++;
    else if (this.waiting.length >= this.backlog) throw new LaneFull();
    // a finishing job hands its place on without freeing it
    else await new Promise<void>((resolve) => this.waiting.push(resolve));
    try {
      return await job();
    } finally {
      const next = this.waiting.shift();
      if (next) next();
      else this.running--;
    }
  }
}
