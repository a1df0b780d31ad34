/*
 * Checks that the home sections load strictly one after another, that the readers take lists out
 * of loosely typed answers, and that tile sizes follow from the width. The order is proved with
 * one shared log, to which gated requests add their start and loadHome's callback adds each
 * applied section.
 */
import { ResultData, type JsonMap } from '../../net/apiBasis';
import {
  homeReaders,
  homeSizes,
  listIn,
  loadHome,
  type HomeSection,
  type HomeStep,
} from './homeLoad';

// A request that answers only when the test says so, and records when it was started.
function gate(log: string[], name: string) {
  // Does nothing until the request has started and put its resolver here. The wrapper returned
  // below looks the variable up at call time; returning "answer" itself would hand out this empty
  // function for good.
  let answer: (r: ResultData) => void = () => undefined;
  const request = () => {
    log.push(`start ${name}`);
    return new Promise<ResultData>((resolve) => (answer = resolve));
  };
  return { request, answer: (r: ResultData) => answer(r) };
}

const ok = (data: JsonMap) => new ResultData(true, { code: 200, ...data });
/**
 * Waits until the promise callbacks already queued have run, so loadHome has moved on to its next
 * step.
 */
const tick = () => new Promise((r) => setImmediate(r));

describe('loadHome', () => {
  it('starts each request only when the one before has answered, and goes on after failures', async () => {
    const log: string[] = [];
    const names: HomeSection[] = ['banners', 'photographers', 'albums', 'activities'];
    const gates = names.map((n) => gate(log, n));
    const steps: HomeStep[] = names.map((section, i) => ({
      section,
      request: gates[i].request,
      read: (a) => listIn(a, 'list'),
    }));
    const done = loadHome(steps, (section, list) => log.push(`${section} ${list.length}`));

    await tick();
    expect(log).toEqual(['start banners']);
    gates[0].answer(ok({ list: [{}] }));
    await tick();
    expect(log).toEqual(['start banners', 'banners 1', 'start photographers']);
    // Neither the 500 nor the missing answer adds a line for its section, but the next request
    // starts in both cases.
    gates[1].answer(new ResultData(true, { code: 500, message: '服务器错误' }));
    await tick();
    gates[2].answer(ResultData.failed());
    await tick();
    gates[3].answer(ok({ list: [{}, {}] }));
    await done;
    expect(log).toEqual([
      'start banners',
      'banners 1',
      'start photographers',
      'start albums',
      'start activities',
      'activities 2',
    ]);
  });

  it('goes on past a request that throws, and stops once the view is gone', async () => {
    const applied: string[] = [];
    let alive = true;
    const steps: HomeStep[] = [
      { section: 'banners', request: () => Promise.reject(new Error('x')), read: () => [] },
      {
        section: 'albums',
        // The view goes away while this request is running, so even its good answer must not be
        // applied and the third request must not start.
        request: async () => {
          alive = false;
          return ok({});
        },
        read: () => [],
      },
      { section: 'activities', request: jest.fn(), read: () => [] },
    ];
    await loadHome(
      steps,
      (s) => applied.push(s),
      () => alive,
    );
    expect(applied).toEqual([]);
    expect(steps[2].request).not.toHaveBeenCalled();
  });
});

describe('reading the answers', () => {
  it.each([
    ['a list of maps', { dataList: [{ id: 1 }, { id: 2 }] }, [{ id: 1 }, { id: 2 }]],
    ['no list', {}, []],
    ['a map where the list should be', { dataList: { id: 1 } }, []],
    ['a text where the list should be', { dataList: 'x' }, []],
    ['stray entries between maps', { dataList: [null, 3, 'x', [], { id: 4 }] }, [{ id: 4 }]],
  ])('%s', (_, answer, list) => {
    expect(homeReaders.banners(answer)).toEqual(list);
  });

  it('keeps the first four photographers in the answer order', () => {
    // Ten entries are cut to four, while three stay three: the limit does not pad a short list.
    const ten = Array.from({ length: 10 }, (_, i) => ({ photoManId: i }));
    expect(homeReaders.photographers({ dataList: ten })).toEqual(ten.slice(0, 4));
    expect(homeReaders.photographers({ dataList: ten.slice(0, 3) })).toEqual(ten.slice(0, 3));
  });

  it('reads albums and activities from "contentList"', () => {
    // Both keys are filled, so a reader that took "dataList" would return the wrong entry.
    const answer = { dataList: [{ a: 1 }], contentList: [{ contentId: 5 }] };
    expect(homeReaders.albums(answer)).toEqual([{ contentId: 5 }]);
    expect(homeReaders.activities(answer)).toEqual([{ contentId: 5 }]);
  });
});

// The three rows fit width / 4 - 15 for the tile and width / 2 - 18 for the activity: 384 gives 96
// - 15 = 81 and 192 - 18 = 174.
describe('homeSizes', () => {
  it.each([
    [384, 81, 174],
    [390, 83, 177], // 82.5 rounds up
    [360, 75, 162],
  ])('width %d: tile %d, activity %d', (width, tile, activity) => {
    expect(homeSizes(width)).toEqual({ tile, activity });
  });
});
