/*
 * Tests openEnvelope with ciphertexts made outside this code and with damaged or misshapen ones
 * sealed here.
 */
import { createCipheriv } from 'node:crypto';

import { openEnvelope } from './passwordEnvelope';

/**
 * Encodes the text as latin1, one byte per character, before encrypting and Base64-encoding it.
 */
function sealText(plain: string): string {
  const c = createCipheriv(
    'des-ede3-cbc',
    Buffer.from('Rk8vMq2XnTz5HbLw9CyPd4Ga'),
    Buffer.from('A9E41F2B'),
  );
  return Buffer.concat([c.update(plain, 'latin1'), c.final()]).toString('base64');
}

describe('password envelope', () => {
  // Made independently with `openssl enc -des-ede3-cbc` under the default key and vector.
  it.each([
    ['4vFfvatZ5NSNNw7Sgj0xxmz/pixLoxDh', 'vistarra'],
    ['4vFfvatZ5NRkzfMiMFPA3Q==', 'caf\u00e9'],
  ])('opens %s', (envelope, password) => {
    expect(openEnvelope(envelope)).toBe(password);
  });

  it.each([
    ['empty', ''],
    ['not Base64', 'pStr=vistarra'],
    ['not whole blocks', Buffer.alloc(7).toString('base64')],
    ['bad padding', 'AAAAAAAAAAAAAAAAAAAAAA=='],
    ['not JSON', sealText('vistarra')],
    ['JSON without pStr', sealText('{"p":"vistarra"}')],
    ['a pStr that is no text', sealText('{"pStr":12345}')],
  ])('refuses %s', (_name, envelope) => {
    // Bad input must give undefined and not throw. Seven bytes fall short of one 8-byte block,
    // while the all-A text decodes to 16 bytes, two whole blocks, and so gets as far as the
    // padding check.
    expect(openEnvelope(envelope)).toBeUndefined();
  });
});
