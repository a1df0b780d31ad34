/*
 * Stands in for the picture and search endpoints in Jest tests. Five spies feed one reply
 * function, which logs the call, picks the answer for that operation and wraps a plain map in a
 * ResultData. The test then reads the log from the object it got back.
 */
import { ResultData, type ArgMap, type JsonMap } from '../../net/apiBasis';
import { ApiCommon } from '../../net/apiCommon';
import { ApiMedia } from '../../net/apiMedia';

export type MediaOp = 'list' | 'collect' | 'cancelCollect' | 'searchCfg' | 'searchHot';
export type Sent = [MediaOp, ArgMap | string | undefined];
/**
 * A plain map is a fixed answer; a function works one out from what was sent, and may return its
 * own promise to delay or fail the call.
 */
type Answer = JsonMap | ((sent: ArgMap | string | undefined) => JsonMap | Promise<ResultData>);

const defaults: Record<MediaOp, JsonMap> = {
  list: { code: 200, pics: [] },
  collect: { code: 200, message: '收藏成功' },
  cancelCollect: { code: 200, message: '已取消收藏' },
  searchCfg: { code: '200', tags: [] },
  searchHot: { code: 200, hotwords: [] },
};

/** Twenty picture maps as the catalogue answers them, numbered from `first`. */
export function pics(first: number, count = 20): JsonMap[] {
  // pics(21) gives ids 21 to 40, so it follows pics(1) as a second page without repeats.
  return Array.from({ length: count }, (_, i) => ({
    resId: first + i,
    url: `https://img.example/p${first + i}.jpg`,
    picTitle: `图片${first + i}`,
    detailUrl: `https://www.example/pic/${first + i}`,
    isCollected: 0,
    tagInfo: [{ tagName: '风光' }],
    width: 1200,
    height: 800,
  }));
}

/**
 * Replaces the picture and search endpoints by answers given here (real ResultData) and records
 * every call with what it was sent, in order. `answers` may be changed while the test runs.
 */
export function stubMediaApi(answers: Partial<Record<MediaOp, Answer>> = {}) {
  const sent: Sent[] = [];
  const reply = (op: MediaOp, map: ArgMap | string | undefined): Promise<ResultData> => {
    sent.push([op, map]);
    // Looked up at each call, so an answer swapped during a test counts from the next call; an
    // operation without one gets its default.
    const given = answers[op] ?? defaults[op];
    const out = typeof given === 'function' ? given(map) : given;
    return out instanceof Promise ? out : Promise.resolve(new ResultData(true, out));
  };
  jest.spyOn(ApiMedia, 'list').mockImplementation((map) => reply('list', map));
  jest.spyOn(ApiMedia, 'collect').mockImplementation((map) => reply('collect', map));
  // The id is logged as text: cancelling 7 records '7'.
  jest
    .spyOn(ApiMedia, 'cancelCollect')
    .mockImplementation((id) => reply('cancelCollect', String(id)));
  jest.spyOn(ApiCommon, 'searchCfg').mockImplementation(() => reply('searchCfg', undefined));
  jest.spyOn(ApiCommon, 'searchHot').mockImplementation(() => reply('searchHot', undefined));
  const lists = () => sent.filter(([op]) => op === 'list').map(([, map]) => map as ArgMap);
  return { sent, answers, lists };
}
