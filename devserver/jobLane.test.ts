/*
 * Checks the order, the backlog and the release of places in JobLane, and that PictureWork keeps
 * large and ordinary pictures apart. Jobs are held open by hand, so which ones have started can be
 * read at a chosen moment without timers.
 */
import { JobLane, LaneFull } from './jobLane';
import { PictureWork } from './pictureWork';
import { DEFAULT_LIMITS } from './limits';

// A job that runs until its test lets it finish.
function held() {
  let finish!: () => void;
  const done = new Promise<void>((r) => (finish = r));
  const started = { value: false };
  return {
    started,
    finish,
    job: () => {
      started.value = true;
      return done;
    },
  };
}

/**
 * Waits for setImmediate, by which time the promise callbacks already queued have run.
 */
const settle = () => new Promise((r) => setImmediate(r));

describe('job lanes', () => {
  it('runs a few at a time in arrival order and turns away what passes the backlog', async () => {
    const lane = new JobLane(2, 1);
    const [a, b, c] = [held(), held(), held()];
    const runs = [lane.run(a.job), lane.run(b.job), lane.run(c.job)];
    // Width 2 and backlog 1: a and b run, c waits, and a fourth job has nowhere to go.
    await expect(lane.run(held().job)).rejects.toBeInstanceOf(LaneFull);
    await settle();
    expect([a.started.value, b.started.value, c.started.value]).toEqual([true, true, false]);
    b.finish();
    await settle();
    expect(c.started.value).toBe(true);
    a.finish();
    c.finish();
    await Promise.all(runs);
    // all places are free again
    const [d, e] = [held(), held()];
    const more = [lane.run(d.job), lane.run(e.job)];
    await settle();
    expect([d.started.value, e.started.value]).toEqual([true, true]);
    d.finish();
    e.finish();
    await Promise.all(more);
  });

  it('a failing job frees its place', async () => {
    const lane = new JobLane(1, 5);
    await expect(lane.run(() => Promise.reject(new Error('bad')))).rejects.toThrow('bad');
    await expect(lane.run(async () => 7)).resolves.toBe(7);
  });

  it('an ordinary picture is not held up by a full lane of large ones', async () => {
    const work = new PictureWork({ ...DEFAULT_LIMITS, largeResizes: 1, smallResizes: 1 });
    const large = [held(), held()];
    const running = large.map((h) => work.run(50_000_000, h.job));
    // 480,000 pixels is below the 4,000,000 that counts as large, so this job can finish while one
    // large job runs and another waits behind it.
    await expect(work.run(800 * 600, async () => 'small')).resolves.toBe('small');
    expect(large.map((h) => h.started.value)).toEqual([true, false]);
    large.forEach((h) => h.finish());
    await Promise.all(running);
  });
});
