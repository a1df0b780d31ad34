import { Des3 } from '../../utils/des';

/** The only form in which a password leaves the account pages. */
export function passwordEnvelope(password: string): string {
  return Des3.encrypt(JSON.stringify({ pStr: password }));
}
