import { ResultData, type ArgMap, type JsonMap } from '../../net/apiBasis';
import { ApiPhotographer } from '../../net/apiPhotographer';
import { ApiUser } from '../../net/apiUser';

export type PhotographerOp = 'list' | 'focusList' | 'detail' | 'focus' | 'cancelFocus';
type Answer = JsonMap | ResultData;
type Given = Answer | ((sent: ArgMap | string) => Answer | Promise<ResultData>);

/** A photographer map as the server writes it. */
export function photographer(id: number, extra: JsonMap = {}): JsonMap {
  return {
    photoManId: id,
    realName: `摄影师${id}`,
    userImageUrl: `http://img.test/u${id}.jpg`,
    introduction: `简介${id}`,
    isFollowing: '0',
    fansCnt: 10 + id,
    imgCnt: 3,
    contentList: [{ url: `http://img.test/w${id}.jpg` }],
    ...extra,
  };
}

const followed = { code: 200, message: '关注成功' };

/**
 * Replaces the photographer endpoints (and the followed list) by answers given here, as real
 * ResultData; records every call with what it was sent, in order.
 */
export function stubPhotographerApi(answers: Partial<Record<PhotographerOp, Given>> = {}) {
  const sent: [PhotographerOp, ArgMap | string][] = [];
  const reply = (op: PhotographerOp, arg: ArgMap | string): Promise<ResultData> => {
    sent.push([op, arg]);
    const given = answers[op] ?? (op === 'focus' || op === 'cancelFocus' ? followed : {});
    const answer = typeof given === 'function' ? given(arg) : given;
    if (answer instanceof Promise) return answer;
    return Promise.resolve(answer instanceof ResultData ? answer : new ResultData(true, answer));
  };
  jest.spyOn(ApiPhotographer, 'list').mockImplementation((map) => reply('list', map));
  jest.spyOn(ApiPhotographer, 'detail').mockImplementation((map) => reply('detail', map));
  jest.spyOn(ApiPhotographer, 'focus').mockImplementation((id) => reply('focus', String(id)));
  jest
    .spyOn(ApiPhotographer, 'cancelFocus')
    .mockImplementation((id) => reply('cancelFocus', String(id)));
  jest.spyOn(ApiUser, 'focus').mockImplementation((map) => reply('focusList', map));
  return sent;
}

/** Page n of a paged list answers `pages[n - 1]`; pages past the last come back empty. */
export function byPageNo(...pages: JsonMap[]): (sent: ArgMap | string) => JsonMap {
  return (sent) => {
    const pageNo = typeof sent === 'string' ? 0 : Number(sent.pageNo);
    return pages[pageNo - 1] ?? { code: 200, dataList: [] };
  };
}

/** A promise of an answer that arrives only when the test says so. */
export function heldAnswer(answer: JsonMap) {
  let release!: () => void;
  const promise = new Promise<ResultData>((resolve) => {
    release = () => resolve(new ResultData(true, answer));
  });
  return { promise, release };
}
