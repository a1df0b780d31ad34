// Password envelope: Triple DES (EDE, three keys), CBC, PKCS #5 padding, Base64.
// Plain TypeScript without Buffer or TextEncoder so it runs the same under Hermes, the web and Node.
import { config } from '../config';

const KEY_LENGTH = 24;
const KEY_FILL = 0x30;

// FIPS 46-3 tables, bit positions counted from 1 at the most significant bit.
const S_BOXES: readonly (readonly number[])[] = [
  [
    14, 4, 13, 1, 2, 15, 11, 8, 3, 10, 6, 12, 5, 9, 0, 7, 0, 15, 7, 4, 14, 2, 13, 1, 10, 6, 12, 11,
    9, 5, 3, 8, 4, 1, 14, 8, 13, 6, 2, 11, 15, 12, 9, 7, 3, 10, 5, 0, 15, 12, 8, 2, 4, 9, 1, 7, 5,
    11, 3, 14, 10, 0, 6, 13,
  ],
  [
    15, 1, 8, 14, 6, 11, 3, 4, 9, 7, 2, 13, 12, 0, 5, 10, 3, 13, 4, 7, 15, 2, 8, 14, 12, 0, 1, 10,
    6, 9, 11, 5, 0, 14, 7, 11, 10, 4, 13, 1, 5, 8, 12, 6, 9, 3, 2, 15, 13, 8, 10, 1, 3, 15, 4, 2,
    11, 6, 7, 12, 0, 5, 14, 9,
  ],
  [
    10, 0, 9, 14, 6, 3, 15, 5, 1, 13, 12, 7, 11, 4, 2, 8, 13, 7, 0, 9, 3, 4, 6, 10, 2, 8, 5, 14, 12,
    11, 15, 1, 13, 6, 4, 9, 8, 15, 3, 0, 11, 1, 2, 12, 5, 10, 14, 7, 1, 10, 13, 0, 6, 9, 8, 7, 4,
    15, 14, 3, 11, 5, 2, 12,
  ],
  [
    7, 13, 14, 3, 0, 6, 9, 10, 1, 2, 8, 5, 11, 12, 4, 15, 13, 8, 11, 5, 6, 15, 0, 3, 4, 7, 2, 12, 1,
    10, 14, 9, 10, 6, 9, 0, 12, 11, 7, 13, 15, 1, 3, 14, 5, 2, 8, 4, 3, 15, 0, 6, 10, 1, 13, 8, 9,
    4, 5, 11, 12, 7, 2, 14,
  ],
  [
    2, 12, 4, 1, 7, 10, 11, 6, 8, 5, 3, 15, 13, 0, 14, 9, 14, 11, 2, 12, 4, 7, 13, 1, 5, 0, 15, 10,
    3, 9, 8, 6, 4, 2, 1, 11, 10, 13, 7, 8, 15, 9, 12, 5, 6, 3, 0, 14, 11, 8, 12, 7, 1, 14, 2, 13, 6,
    15, 0, 9, 10, 4, 5, 3,
  ],
  [
    12, 1, 10, 15, 9, 2, 6, 8, 0, 13, 3, 4, 14, 7, 5, 11, 10, 15, 4, 2, 7, 12, 9, 5, 6, 1, 13, 14,
    0, 11, 3, 8, 9, 14, 15, 5, 2, 8, 12, 3, 7, 0, 4, 10, 1, 13, 11, 6, 4, 3, 2, 12, 9, 5, 15, 10,
    11, 14, 1, 7, 6, 0, 8, 13,
  ],
  [
    4, 11, 2, 14, 15, 0, 8, 13, 3, 12, 9, 7, 5, 10, 6, 1, 13, 0, 11, 7, 4, 9, 1, 10, 14, 3, 5, 12,
    2, 15, 8, 6, 1, 4, 11, 13, 12, 3, 7, 14, 10, 15, 6, 8, 0, 5, 9, 2, 6, 11, 13, 8, 1, 4, 10, 7, 9,
    5, 0, 15, 14, 2, 3, 12,
  ],
  [
    13, 2, 8, 4, 6, 15, 11, 1, 10, 9, 3, 14, 5, 0, 12, 7, 1, 15, 13, 8, 10, 3, 7, 4, 12, 5, 6, 11,
    0, 14, 9, 2, 7, 11, 4, 1, 9, 12, 14, 2, 0, 6, 10, 13, 15, 3, 5, 8, 2, 1, 14, 7, 4, 10, 8, 13,
    15, 12, 9, 0, 3, 5, 6, 11,
  ],
];

const P = [
  16, 7, 20, 21, 29, 12, 28, 17, 1, 15, 23, 26, 5, 18, 31, 10, 2, 8, 24, 14, 32, 27, 3, 9, 19, 13,
  30, 6, 22, 11, 4, 25,
];

const PC1 = [
  57, 49, 41, 33, 25, 17, 9, 1, 58, 50, 42, 34, 26, 18, 10, 2, 59, 51, 43, 35, 27, 19, 11, 3, 60,
  52, 44, 36, 63, 55, 47, 39, 31, 23, 15, 7, 62, 54, 46, 38, 30, 22, 14, 6, 61, 53, 45, 37, 29, 21,
  13, 5, 28, 20, 12, 4,
];

const PC2 = [
  14, 17, 11, 24, 1, 5, 3, 28, 15, 6, 21, 10, 23, 19, 12, 4, 26, 8, 16, 7, 27, 20, 13, 2, 41, 52,
  31, 37, 47, 55, 30, 40, 51, 45, 33, 48, 44, 49, 39, 56, 34, 53, 46, 42, 50, 36, 29, 32,
];

const SHIFTS = [1, 1, 2, 2, 2, 2, 2, 2, 1, 2, 2, 2, 2, 2, 2, 1];

function rotl(x: number, n: number): number {
  return (x << n) | (x >>> (32 - n));
}

/** S-box i merged with P; the result is rotated left by one like the halves the rounds work on. */
function buildSpTable(i: number): Int32Array {
  const table = new Int32Array(64);
  for (let x = 0; x < 64; x++) {
    const row = ((x >>> 4) & 2) | (x & 1);
    const s = S_BOXES[i][row * 16 + ((x >>> 1) & 15)] << (28 - 4 * i);
    let out = 0;
    for (let j = 0; j < 32; j++) {
      if ((s >>> (32 - P[j])) & 1) out |= 1 << (31 - j);
    }
    table[x] = rotl(out, 1);
  }
  return table;
}

/**
 * PC-2 for one 4-bit group (t < 7: of C, else of D). The six-bit key groups land byte-aligned:
 * groups 1-4 come from C, 5-8 from D, each word holding its four groups in bytes 3 to 0.
 */
function buildPc2Table(t: number): Int32Array {
  const table = new Int32Array(16);
  for (let v = 0; v < 16; v++) {
    let out = 0;
    for (let b = 0; b < 4; b++) {
      if (!((v >>> (3 - b)) & 1)) continue;
      const position = (t < 7 ? 0 : 28) + 4 * (t % 7) + b + 1;
      const o = PC2.indexOf(position);
      if (o < 0) continue;
      out |= 1 << (8 * (3 - (Math.floor(o / 6) % 4)) + 5 - (o % 6));
    }
    table[v] = out;
  }
  return table;
}

const [SP1, SP2, SP3, SP4, SP5, SP6, SP7, SP8] = S_BOXES.map((_, i) => buildSpTable(i));
const PC2_TABLES = Array.from({ length: 14 }, (_, t) => buildPc2Table(t));

/** Round keys of one DES key, two words per round: groups 1,3,5,7 and groups 2,4,6,8. */
function scheduleKey(key: string, offset: number, keys: Int32Array, at: number, reverse: boolean) {
  let c = 0;
  let d = 0;
  for (let j = 0; j < 56; j++) {
    const p = PC1[j] - 1;
    const bit = (key.charCodeAt(offset + (p >>> 3)) >>> (7 - (p & 7))) & 1;
    if (j < 28) c |= bit << (27 - j);
    else d |= bit << (55 - j);
  }
  for (let round = 0; round < 16; round++) {
    const s = SHIFTS[round];
    c = ((c << s) | (c >>> (28 - s))) & 0x0fffffff;
    d = ((d << s) | (d >>> (28 - s))) & 0x0fffffff;
    const t = PC2_TABLES;
    const fromC =
      t[0][c >>> 24] |
      t[1][(c >>> 20) & 15] |
      t[2][(c >>> 16) & 15] |
      t[3][(c >>> 12) & 15] |
      t[4][(c >>> 8) & 15] |
      t[5][(c >>> 4) & 15] |
      t[6][c & 15];
    const fromD =
      t[7][d >>> 24] |
      t[8][(d >>> 20) & 15] |
      t[9][(d >>> 16) & 15] |
      t[10][(d >>> 12) & 15] |
      t[11][(d >>> 8) & 15] |
      t[12][(d >>> 4) & 15] |
      t[13][d & 15];
    const slot = at + 2 * (reverse ? 15 - round : round);
    keys[slot] =
      (fromC & 0x3f000000) |
      ((fromC & 0x3f00) << 8) |
      ((fromD >>> 16) & 0x3f00) |
      ((fromD >>> 8) & 0x3f);
    keys[slot + 1] =
      ((fromC & 0x3f0000) << 8) |
      ((fromC & 0x3f) << 16) |
      ((fromD >>> 8) & 0x3f00) |
      (fromD & 0x3f);
  }
}

function byteCode(text: string, i: number): number {
  const code = text.charCodeAt(i);
  if (code > 0xff) throw new RangeError(`Character at ${i} does not fit in one byte`);
  return code;
}

/** 32-bit words as characters of one byte each, most significant byte first. */
function wordsToText(words: Int32Array): string {
  let out = '';
  const chunk: number[] = [];
  for (let i = 0; i < words.length; i++) {
    const w = words[i];
    chunk.push((w >>> 24) & 0xff, (w >>> 16) & 0xff, (w >>> 8) & 0xff, w & 0xff);
    if (chunk.length >= 4096) {
      out += String.fromCharCode(...chunk);
      chunk.length = 0;
    }
  }
  return out + String.fromCharCode(...chunk);
}

function utf8Encode(text: string): Uint8Array {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        c = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
        i++;
      }
    }
    // A lone surrogate has no UTF-8 form; write U+FFFD as TextEncoder does.
    if (c >= 0xd800 && c <= 0xdfff) c = 0xfffd;
    if (c < 0x80) out.push(c);
    else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 63));
    else if (c < 0x10000) out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    else
      out.push(0xf0 | (c >> 18), 0x80 | ((c >> 12) & 63), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
  }
  return Uint8Array.from(out);
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64Encode(bytes: string): string {
  let out = '';
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n =
      (bytes.charCodeAt(i) << 16) | (bytes.charCodeAt(i + 1) << 8) | bytes.charCodeAt(i + 2);
    out += BASE64[n >>> 18] + BASE64[(n >>> 12) & 63] + BASE64[(n >>> 6) & 63] + BASE64[n & 63];
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = bytes.charCodeAt(i) << 16;
    out += BASE64[n >>> 18] + BASE64[(n >>> 12) & 63] + '==';
  } else if (rest === 2) {
    const n = (bytes.charCodeAt(i) << 16) | (bytes.charCodeAt(i + 1) << 8);
    out += BASE64[n >>> 18] + BASE64[(n >>> 12) & 63] + BASE64[(n >>> 6) & 63] + '=';
  }
  return out;
}

/** Characters above U+00FF become \uXXXX escapes (lower-case hex), one per UTF-16 code unit. */
function toSingleBytes(text: string): string {
  let out = '';
  let from = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code <= 0xff) continue;
    out += text.slice(from, i) + '\\u' + code.toString(16).padStart(4, '0');
    from = i + 1;
  }
  return from === 0 ? text : out + text.slice(from);
}

export const Des3 = {
  /** Envelope of a JSON text such as `JSON.stringify({ pStr: password })`. */
  encrypt(text: string): string {
    const key = Des3.genkey(utf8Encode(config.desKey));
    return base64Encode(Des3.des(key, toSingleBytes(text)));
  },

  /** The 24 key bytes, one character each. */
  genkey(bytes: Uint8Array): string {
    return String.fromCharCode(...Des3.pad(bytes));
  },

  /** First 24 bytes, a shorter key filled up with "0". */
  pad(bytes: Uint8Array): Uint8Array {
    const out = new Uint8Array(KEY_LENGTH).fill(KEY_FILL);
    out.set(bytes.subarray(0, KEY_LENGTH));
    return out;
  },

  /** CBC under the configured IV, PKCS #5 padded; message and result hold one byte per character. */
  des(key: string, message: string): string {
    /** 48 rounds in the order they run: encrypt with key 1, decrypt with key 2, encrypt with key 3. */
    function createKeys(k: string): Int32Array {
      const keys = new Int32Array(96);
      scheduleKey(k, 0, keys, 0, false);
      scheduleKey(k, 8, keys, 32, true);
      scheduleKey(k, 16, keys, 64, false);
      return keys;
    }

    if (key.length !== KEY_LENGTH) throw new RangeError(`Key must be ${KEY_LENGTH} characters`);
    for (let i = 0; i < KEY_LENGTH; i++) byteCode(key, i);
    const keys = createKeys(key);
    const iv = config.desIv;
    if (iv.length !== 8) throw new RangeError('IV must be 8 characters');
    let prevL =
      (byteCode(iv, 0) << 24) | (byteCode(iv, 1) << 16) | (byteCode(iv, 2) << 8) | byteCode(iv, 3);
    let prevR =
      (byteCode(iv, 4) << 24) | (byteCode(iv, 5) << 16) | (byteCode(iv, 6) << 8) | byteCode(iv, 7);

    const length = message.length;
    const fill = 8 - (length % 8);
    const total = length + fill;
    const byteAt = (i: number) => (i < length ? byteCode(message, i) : fill);
    const out = new Int32Array(total / 4);

    for (let m = 0; m < total; m += 8) {
      let l =
        ((byteAt(m) << 24) | (byteAt(m + 1) << 16) | (byteAt(m + 2) << 8) | byteAt(m + 3)) ^ prevL;
      let r =
        ((byteAt(m + 4) << 24) | (byteAt(m + 5) << 16) | (byteAt(m + 6) << 8) | byteAt(m + 7)) ^
        prevR;
      let t: number;

      // Initial permutation.
      t = ((l >>> 4) ^ r) & 0x0f0f0f0f;
      r ^= t;
      l ^= t << 4;
      t = ((l >>> 16) ^ r) & 0x0000ffff;
      r ^= t;
      l ^= t << 16;
      t = ((r >>> 2) ^ l) & 0x33333333;
      l ^= t;
      r ^= t << 2;
      t = ((r >>> 8) ^ l) & 0x00ff00ff;
      l ^= t;
      r ^= t << 8;
      t = ((l >>> 1) ^ r) & 0x55555555;
      r ^= t;
      l ^= t << 1;

      // Rotated left by one, the odd key groups line up with the bytes of r and the even ones with r >>> 4.
      l = rotl(l, 1);
      r = rotl(r, 1);
      for (let k = 0; k < 96; k += 32) {
        for (let j = k; j < k + 32; j += 4) {
          let w = ((r >>> 4) | (r << 28)) ^ keys[j];
          l ^= SP1[(w >>> 24) & 63] ^ SP3[(w >>> 16) & 63] ^ SP5[(w >>> 8) & 63] ^ SP7[w & 63];
          w = r ^ keys[j + 1];
          l ^= SP2[(w >>> 24) & 63] ^ SP4[(w >>> 16) & 63] ^ SP6[(w >>> 8) & 63] ^ SP8[w & 63];
          w = ((l >>> 4) | (l << 28)) ^ keys[j + 2];
          r ^= SP1[(w >>> 24) & 63] ^ SP3[(w >>> 16) & 63] ^ SP5[(w >>> 8) & 63] ^ SP7[w & 63];
          w = l ^ keys[j + 3];
          r ^= SP2[(w >>> 24) & 63] ^ SP4[(w >>> 16) & 63] ^ SP6[(w >>> 8) & 63] ^ SP8[w & 63];
        }
        // Undo the last round's swap; between the three passes the final and initial permutations cancel.
        t = l;
        l = r;
        r = t;
      }
      l = rotl(l, 31);
      r = rotl(r, 31);

      // Final permutation: the same steps in reverse order.
      t = ((l >>> 1) ^ r) & 0x55555555;
      r ^= t;
      l ^= t << 1;
      t = ((r >>> 8) ^ l) & 0x00ff00ff;
      l ^= t;
      r ^= t << 8;
      t = ((r >>> 2) ^ l) & 0x33333333;
      l ^= t;
      r ^= t << 2;
      t = ((l >>> 16) ^ r) & 0x0000ffff;
      r ^= t;
      l ^= t << 16;
      t = ((l >>> 4) ^ r) & 0x0f0f0f0f;
      r ^= t;
      l ^= t << 4;

      out[m / 4] = l;
      out[m / 4 + 1] = r;
      prevL = l;
      prevR = r;
    }
    return wordsToText(out);
  },
};
