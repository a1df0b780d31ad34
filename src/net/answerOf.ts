import type { JsonMap } from './jsonAnswer';
import type { ResultData } from './apiBasis';
import type { TransportFailure } from './transportFailure';

/** A read that got no usable answer: offline, lost on the way, timed out, a server error. */
export class Unanswered extends Error {
  constructor(readonly failure: TransportFailure) {
    super(failure);
    this.name = 'Unanswered';
  }
}

/** A read the server answered with a code other than 200. */
export class Refused extends Error {
  constructor(readonly data: JsonMap) {
    super(typeof data.message === 'string' ? data.message : 'refused');
    this.name = 'Refused';
  }
}

/**
 * The answer of a read, for a query: the whole answer map on code 200, else a `Refused` or an
 * `Unanswered` error. `quiet`: the page shows a failure itself, so the request layer tells none.
 */
export async function answerOf(sent: Promise<ResultData>, quiet = false): Promise<JsonMap> {
  const result = await sent;
  let answer: JsonMap | undefined;
  result.done((data) => (answer = data));
  if (answer !== undefined) return answer;
  if (result.failure !== undefined) {
    if (quiet) result.unanswered(() => undefined);
    throw new Unanswered(result.failure);
  }
  throw new Refused(result.data);
}
