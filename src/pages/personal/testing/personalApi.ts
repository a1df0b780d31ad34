import {
  HttpManager,
  ResultData,
  type ArgMap,
  type JsonMap,
  type SendOptions,
} from '../../../net/apiBasis';
import { ApiCommon } from '../../../net/apiCommon';
import { ApiUser } from '../../../net/apiUser';

export type PersonalOp =
  'works' | 'download' | 'collect' | 'setInfo' | 'info' | 'upload' | 'downImage';

/** An answer: a server answer (code 200 unless it says), a whole ResultData, or one per call. */
export type Answer =
  JsonMap | ResultData | ((arg: unknown) => JsonMap | ResultData | Promise<ResultData>);

export type Sent = [PersonalOp, unknown];

const OK: JsonMap = { code: 200, message: '操作成功' };

const asResult = (a: JsonMap | ResultData) =>
  a instanceof ResultData ? a : new ResultData(true, a);

/**
 * Replaces the transport of the personal centre's endpoints by answers given here and records
 * every call, in order, with what it was sent (the argument map, the upload's form, the URL).
 * Avatars go through the real `ApiUser.fileAvatar`, so the picked file is really read.
 */
export function stubPersonalApi(answers: Partial<Record<PersonalOp, Answer>> = {}) {
  const sent: Sent[] = [];
  const reply = async (op: PersonalOp, arg: unknown): Promise<ResultData> => {
    sent.push([op, arg]);
    const given = answers[op] ?? OK;
    return asResult(typeof given === 'function' ? await given(arg) : given);
  };
  const mapOps = ['works', 'download', 'collect', 'setInfo'] as const;
  for (const op of mapOps)
    jest
      .spyOn(ApiUser, op)
      .mockImplementation((map: ArgMap, _options?: SendOptions) => reply(op, map));
  jest.spyOn(ApiUser, 'info').mockImplementation(() => reply('info', undefined));
  jest.spyOn(HttpManager, 'upload').mockImplementation((_path, form) => reply('upload', form));
  jest.spyOn(ApiCommon, 'downImage').mockImplementation((url) => reply('downImage', url));
  return sent;
}

/** The ops called, in order. */
export const opsOf = (sent: Sent[]) => sent.map(([op]) => op);

/** A promise a test settles by hand, for an answer that is still on its way. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
