/*
 * Turns a password into a salted scrypt hash and checks a password against a stored pair. Both
 * directions share one derivation, so changing its cost numbers or key length makes hashes already
 * stored stop matching.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';

import { scryptOnThread } from './hashThreads';

const KEY_LENGTH = 32;

function derive(password: string, salt: string): Promise<Buffer> {
  return scryptOnThread(password, salt, KEY_LENGTH, { N: 16384, r: 8, p: 1 });
}

export async function hashPassword(password: string): Promise<{ salt: string; hash: string }> {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: (await derive(password, salt)).toString('hex') };
}

export async function verifyPassword(
  password: string,
  salt: string,
  hash: string,
): Promise<boolean> {
  const expected = Buffer.from(hash, 'hex');
  const actual = await derive(password, salt);
  // timingSafeEqual throws on unequal lengths, so the length test has to come first.
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}
