import { ResultData, type ArgMap, type JsonMap } from '../../../net/apiBasis';
import { ApiMedia } from '../../../net/apiMedia';

export type MediaOp = 'detail' | 'albumDetail' | 'collect';
export type Sent = [MediaOp, ArgMap | string | number];
type Answer = JsonMap | ResultData;

/**
 * Replaces the transport of the picture endpoints by the answers given here (real ResultData;
 * a JsonMap is a server answer) and records every call with what it was sent, in order.
 */
export function stubMediaApi(
  answers: Partial<Record<MediaOp, Answer | ((arg: unknown) => Answer)>>,
) {
  const sent: Sent[] = [];
  const reply = (op: MediaOp, arg: ArgMap | string | number) => {
    sent.push([op, arg]);
    const given = answers[op];
    const answer = typeof given === 'function' ? given(arg) : given;
    if (answer === undefined) return Promise.resolve(ResultData.failed());
    return Promise.resolve(answer instanceof ResultData ? answer : new ResultData(true, answer));
  };
  jest.spyOn(ApiMedia, 'detail').mockImplementation((id) => reply('detail', id));
  jest.spyOn(ApiMedia, 'albumDetail').mockImplementation((id) => reply('albumDetail', id));
  jest.spyOn(ApiMedia, 'collect').mockImplementation((map) => reply('collect', map));
  return sent;
}
