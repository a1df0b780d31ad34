import { JobLane } from './jobLane';
import type { ServerLimits } from './limits';

// Decoding pictures, a few at a time: large ones in a lane of their own, so that a burst of
// them never holds up the catalogue's ordinary pictures (nor libuv's pool, which files use).
export class PictureWork {
  private readonly small: JobLane;
  private readonly large: JobLane;

  constructor(private readonly limits: ServerLimits) {
    this.small = new JobLane(limits.smallResizes, limits.resizeBacklog);
    this.large = new JobLane(limits.largeResizes, limits.resizeBacklog);
  }

  run<T>(pixels: number, job: () => Promise<T>): Promise<T> {
    return (pixels > this.limits.largePixels ? this.large : this.small).run(job);
  }
}
