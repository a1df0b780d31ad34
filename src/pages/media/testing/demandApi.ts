/*
 * Jest helpers for tests of the picture request pages: canned answers in place of four API calls,
 * and a signed-in state with its dictionaries. A stubbed call is logged, then answered from the
 * test's own answers or the defaults, and its caller gets a ResultData either way. The array
 * handed back is the live log, so a test can read it again after each step.
 */
import { ResultData, type ArgMap, type JsonMap } from '../../../net/apiBasis';
import { ApiMedia } from '../../../net/apiMedia';
import { ApiUser } from '../../../net/apiUser';
import { commonState, UserInfo } from '../../../providers/common';

export type DemandOp = 'demand' | 'setDemand' | 'cancelDemand' | 'list';
export type Sent = [DemandOp, unknown];
/**
 * A function is called anew for each request, so a test can vary the answer by argument or return
 * a promise it settles later.
 */
export type Answer = JsonMap | ((arg: unknown) => JsonMap | Promise<ResultData>);

const defaults: Record<DemandOp, JsonMap> = {
  demand: { code: 200, message: '发布成功' },
  setDemand: { code: 200, message: '修改成功' },
  cancelDemand: { code: 200, message: '已取消征图' },
  list: { code: 200, dataList: [] },
};

/**
 * Replaces the transport of the picture request endpoints (filing, modifying, cancelling and
 * the user's list) by answers given here, and records each call with what it was sent.
 */
export function stubDemandApi(answers: Partial<Record<DemandOp, Answer>> = {}) {
  const sent: Sent[] = [];
  const reply = async (op: DemandOp, arg: unknown): Promise<ResultData> => {
    // Logged before any await, so a call whose answer is still pending already counts as sent.
    sent.push([op, arg]);
    const given = answers[op] ?? defaults[op];
    const answer = typeof given === 'function' ? await given(arg) : given;
    // A plain map counts as a server answer even when its code is a refusal; only a ResultData
    // given as such passes unwrapped.
    return answer instanceof ResultData ? answer : new ResultData(true, answer);
  };
  jest.spyOn(ApiMedia, 'demand').mockImplementation((map: ArgMap) => reply('demand', map));
  jest.spyOn(ApiMedia, 'setDemand').mockImplementation((map: ArgMap) => reply('setDemand', map));
  jest.spyOn(ApiMedia, 'cancelDemand').mockImplementation((id) => reply('cancelDemand', id));
  // Both spied methods are called demand, so the user's one is logged as 'list' to keep the two
  // apart.
  jest.spyOn(ApiUser, 'demand').mockImplementation((map: ArgMap) => reply('list', map));
  return sent;
}

export const TYPES: JsonMap[] = [
  { id: 101, value: '风光' },
  { id: 102, value: '人像' },
  { id: 103, value: '建筑' },
];
export const USES: JsonMap[] = [
  { id: 201, value: '杂志封面' },
  { id: 202, value: '图书插图' },
];
export const SIZES: JsonMap[] = [
  { id: 301, value: '1920×1080' },
  { id: 302, value: '3000×2000以上' },
];

/** The signed-in user 7 and the three dictionaries, as a sign-in leaves them. */
export function signedIn(dictionaries = { types: TYPES, uses: USES, sizes: SIZES }) {
  const state = commonState();
  state.userInfo = new UserInfo('', '13800000000', 7, 'demo');
  state.imageTypes = dictionaries.types;
  state.imageUses = dictionaries.uses;
  state.imageSizes = dictionaries.sizes;
}
