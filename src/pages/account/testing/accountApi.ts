/*
 * Replaces the account requests with recorded, canned answers for tests, and reads back the
 * password envelope such a request carries. Every spied call goes through one `reply`, which notes
 * it in a shared list and then picks the answer. The spies act on ApiUser and ApiCommon
 * themselves, so they stay until the mocks are restored.
 */
import { createDecipheriv } from 'node:crypto';

import { config } from '../../../config';
import { ApiCommon } from '../../../net/apiCommon';
import { ResultData, type ArgMap, type JsonMap } from '../../../net/apiBasis';
import { ApiUser } from '../../../net/apiUser';

type UserOp = 'signIn' | 'signUp' | 'signUpCaptcha' | 'resetPass' | 'resetPassCaptcha' | 'info';
export type AccountOp = UserOp | 'getDataCfg';
export type Sent = [AccountOp, ArgMap | undefined];

const defaults: Record<AccountOp, JsonMap> = {
  signIn: { code: 200, message: '登录成功' },
  signUp: { code: 200, message: '注册成功' },
  signUpCaptcha: { code: 200, message: '发送成功' },
  resetPass: { code: 200, message: '重置成功' },
  resetPassCaptcha: { code: 200, message: '发送成功' },
  info: { code: 200, data: { acctId: 7, userName: 'demo', mobilephone: '13800000000' } },
  getDataCfg: { code: 200, dataList: [{ id: 1, value: '风光' }] },
};

/**
 * Replaces the transport of the account endpoints by answers given here (real ResultData), and
 * records every call with the map it was sent, in order.
 */
export function stubAccountApi(
  answers: Partial<Record<AccountOp, JsonMap | (() => Promise<ResultData>)>> = {},
) {
  const sent: Sent[] = [];
  const reply = (op: AccountOp, map: ArgMap | undefined) => {
    // Noted before the answer is chosen, so a request whose answer is still held back already
    // counts as sent.
    sent.push([op, map]);
    const given = answers[op];
    // A function is run anew on each call and may delay its result or give a failed one. A plain
    // map is wrapped as a completed transport, even when its code is a refusal such as 400.
    if (typeof given === 'function') return given();
    return Promise.resolve(new ResultData(true, given ?? defaults[op]));
  };
  const userOps: UserOp[] = ['signIn', 'signUp', 'signUpCaptcha', 'resetPass', 'resetPassCaptcha'];
  for (const op of userOps) {
    jest.spyOn(ApiUser, op).mockImplementation((map?: unknown) => reply(op, map as ArgMap));
  }
  // Kept out of the loop because it carries no map: it is recorded as ['info', undefined].
  jest.spyOn(ApiUser, 'info').mockImplementation(() => reply('info', undefined));
  jest.spyOn(ApiCommon, 'getDataCfg').mockImplementation((map: ArgMap) => reply('getDataCfg', map));
  return sent;
}

/** Opens a password envelope with node's own Triple DES, as the server does. */
export function openEnvelope(envelope: unknown): string {
  const decipher = createDecipheriv(
    'des-ede3-cbc',
    Buffer.from(config.desKey, 'latin1'),
    Buffer.from(config.desIv, 'latin1'),
  );
  // `final` throws when the padding does not fit, so a damaged envelope fails the test here. What
  // comes back is the JSON text around the password, not the bare password.
  return Buffer.concat([decipher.update(String(envelope), 'base64'), decipher.final()]).toString(
    'latin1',
  );
}
