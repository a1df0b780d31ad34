import { createCipheriv, createDecipheriv } from 'node:crypto';

// The app's defaults; both sides read the same EXPO_PUBLIC_* settings.
const DEFAULT_KEY = 'Rk8vMq2XnTz5HbLw9CyPd4Ga';
const DEFAULT_IV = 'A9E41F2B';

// 24 key bytes: the setting's UTF-8 bytes, cut to 24 or padded with "0".
function keyBytes(): Buffer {
  const raw = Buffer.from(process.env.EXPO_PUBLIC_DES_KEY || DEFAULT_KEY, 'utf8').subarray(0, 24);
  return Buffer.concat([raw, Buffer.alloc(24 - raw.length, 0x30)]);
}

function ivBytes(): Buffer {
  const raw = Buffer.from(process.env.EXPO_PUBLIC_DES_IV || DEFAULT_IV, 'latin1').subarray(0, 8);
  return Buffer.concat([raw, Buffer.alloc(8 - raw.length, 0x30)]);
}

// The password inside an envelope, or undefined when it is not one.
export function openEnvelope(envelope: string): string | undefined {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(envelope) || envelope.length % 4 !== 0) return undefined;
  const bytes = Buffer.from(envelope, 'base64');
  if (bytes.length === 0 || bytes.length % 8 !== 0) return undefined;
  try {
    const decipher = createDecipheriv('des-ede3-cbc', keyBytes(), ivBytes());
    // One byte per character, as the app writes it.
    const plain = Buffer.concat([decipher.update(bytes), decipher.final()]).toString('latin1');
    const parsed: unknown = JSON.parse(plain);
    const pStr = (parsed as { pStr?: unknown } | null)?.pStr;
    return typeof pStr === 'string' ? pStr : undefined;
  } catch {
    return undefined;
  }
}

// What the app sends for a password (tests and tools).
export function sealEnvelope(password: string): string {
  const cipher = createCipheriv('des-ede3-cbc', keyBytes(), ivBytes());
  const plain = Buffer.from(JSON.stringify({ pStr: password }), 'latin1');
  return Buffer.concat([cipher.update(plain), cipher.final()]).toString('base64');
}
