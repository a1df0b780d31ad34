/*
 * Tests the password envelope against Node's own Triple-DES, which shares no cipher code with
 * Des3. Both sides take key and IV from config; passwords are wrapped in JSON, encrypted by Des3,
 * then opened by Node and parsed back.
 */
import { createCipheriv, createDecipheriv } from 'node:crypto';

import { config } from '../config';
import { Des3 } from './des';

/**
 * latin1 gives one byte per character. Node does not fill or cut the key as Des3.pad does, so it
 * must come to exactly 24 bytes, and the IV to 8.
 */
const key = Buffer.from(config.desKey, 'latin1');
const iv = Buffer.from(config.desIv, 'latin1');

// The server's side: standard Triple-DES CBC with PKCS#7 unpadding.
function serverOpen(envelope: string): string {
  // final() throws when the padding is wrong, so a badly padded envelope fails here.
  const decipher = createDecipheriv('des-ede3-cbc', key, iv);
  const bytes = Buffer.concat([decipher.update(Buffer.from(envelope, 'base64')), decipher.final()]);
  return bytes.toString('latin1');
}

function referenceEnvelope(latin1: string): string {
  const cipher = createCipheriv('des-ede3-cbc', key, iv);
  return Buffer.concat([cipher.update(Buffer.from(latin1, 'latin1')), cipher.final()]).toString(
    'base64',
  );
}

const envelopeOf = (password: string) => Des3.encrypt(JSON.stringify({ pStr: password }));

describe('Des3.encrypt', () => {
  // Lengths follow from padding and Base64: an empty password gives {"pStr":""}, 11 bytes, padded
  // to 16, hence 24 characters; 64 characters give 75, padded to 80, hence 108.
  it.each`
    label                           | password                                   | length       | latin1
    ${'empty password'}             | ${''}                                      | ${24}        | ${true}
    ${'five characters'}            | ${'abcde'}                                 | ${32}        | ${true}
    ${'quotation mark, backslash'}  | ${'a"b\\c"'}                               | ${32}        | ${true}
    ${'control characters'}         | ${'\t\n\r\b\f\u0000\u001f\u007f'}          | ${56}        | ${true}
    ${'Latin-1 letters'}            | ${'Café Ünïcødé ÿ\u00a0\u0080'}            | ${44}        | ${true}
    ${'64 characters'}              | ${'Vistarra-2025!'.repeat(5).slice(0, 64)} | ${108}       | ${true}
    ${'CJK'}                        | ${'摄影师的密码'}                          | ${undefined} | ${false}
    ${'emoji and a lone surrogate'} | ${'📷🙂x\ud83d'}                           | ${undefined} | ${false}
  `(
    '$label reaches the server intact',
    ({ password, length, latin1 }: { password: string; length?: number; latin1: boolean }) => {
      const envelope = envelopeOf(password);
      const plaintext = serverOpen(envelope);

      expect(JSON.parse(plaintext)).toEqual({ pStr: password });
      expect(envelope).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
      if (length !== undefined) expect(envelope).toHaveLength(length);
      if (latin1) {
        // Comparable only for Latin-1: Buffer's latin1 encoding keeps just the low byte of wider
        // characters, where Des3 writes escapes.
        expect(envelope).toBe(referenceEnvelope(JSON.stringify({ pStr: password })));
      } else {
        // Escaped to one byte per character: pure ASCII, lower-case hex.
        expect(plaintext).toMatch(/^[\x20-\x7e]+$/);
        expect(plaintext).not.toMatch(/\\u[0-9a-f]{0,3}[A-F]/);
      }
    },
  );

  it('is deterministic and keeps the blocks before a difference', () => {
    const a = envelopeOf('secret-1');
    expect(envelopeOf('secret-1')).toBe(a);

    const blocksA = Buffer.from(a, 'base64');
    const blocksB = Buffer.from(envelopeOf('secret-2'), 'base64');
    // '{"pStr":' and '"secret-' agree; the third block holds the difference.
    expect(blocksB.subarray(0, 16)).toEqual(blocksA.subarray(0, 16));
    // The third block is 1"} or 2"} plus five padding bytes, as the text has 19 characters.
    expect(blocksB.subarray(16)).not.toEqual(blocksA.subarray(16));
  });

  it('prepares a short key by filling with "0" and cuts a long one at 24 bytes', () => {
    // Fixed bytes, so the result does not depend on config: two bytes leave 22 to fill.
    expect(Des3.genkey(Uint8Array.from([0x61, 0x62]))).toBe('ab' + '0'.repeat(22));
    expect(Des3.pad(new Uint8Array(30).fill(0xe9))).toEqual(new Uint8Array(24).fill(0xe9));
  });
});
