import type { ResultData } from '../../net/apiBasis';
import { toastMessage } from '../toastMessage';

/** Whether the server accepted the request; a refusal is toasted as the server worded it. */
export function accepted(result: ResultData): boolean {
  let ok = false;
  result.done(() => (ok = true)).fail(toastMessage);
  return ok;
}
