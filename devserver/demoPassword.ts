import { randomInt } from 'node:crypto';

const DEFAULT_DEMO_PASSWORD = 'vistarra';
// letters and digits that cannot be misread for one another when typed from the console
const ALPHABET = 'abcdefghjkmnpqrstuvwxyz23456789';
const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|::1|\[::1\])$/i;

// The demo account's password for a start: the one chosen; else the well-known default on
// loopback; else a fresh random one, since the default would open the account to the network.
export function demoPassword(
  host: string,
  chosen: string | undefined,
): { password: string; random: boolean } {
  if (chosen) return { password: chosen, random: false };
  if (LOOPBACK.test(host)) return { password: DEFAULT_DEMO_PASSWORD, random: false };
  const password = Array.from({ length: 12 }, () => ALPHABET[randomInt(ALPHABET.length)]).join('');
  return { password, random: true };
}
