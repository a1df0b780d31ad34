import { ApiUser } from '../../net/apiUser';
import type { CommonState } from '../../providers/common';
import { accepted } from './accepted';

/**
 * Sends the address as typed (nothing trimmed or checked). True once the server took it and
 * the profile can be read again, which is when the dialog closes; the reload is not waited for.
 */
export async function changeEmail(state: CommonState, email: string): Promise<boolean> {
  if (!accepted(await ApiUser.setInfo({ email }))) return false;
  let readable = false;
  (await ApiUser.info()).done(() => (readable = true));
  if (readable) void state.updateInfo();
  return readable;
}
