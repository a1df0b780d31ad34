import { Refusal } from './envelope';

// Parsed form body: one text per key, a list where the key repeats ("ids%5B%5D" stays the literal key "ids[]").
export type FormBody = Record<string, string | string[]>;

function bodyOf(body: unknown): Record<string, unknown> {
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

// Whether the body carries the key at all (even empty).
export function has(body: unknown, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(bodyOf(body), key);
}

// The key's text ('' when missing; the first one when the key repeats).
export function text(body: unknown, key: string): string {
  const v = bodyOf(body)[key];
  if (typeof v === 'string') return v;
  if (Array.isArray(v) && typeof v[0] === 'string') return v[0];
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

// Every text under the key (also accepts "key[]").
export function texts(body: unknown, key: string): string[] {
  const b = bodyOf(body);
  const out: string[] = [];
  for (const k of [key, `${key}[]`]) {
    const v = b[k];
    if (typeof v === 'string') out.push(v);
    else if (Array.isArray(v)) for (const e of v) if (typeof e === 'string') out.push(e);
  }
  return out;
}

// A decimal integer, or undefined when missing or not a safe whole number.
export function int(body: unknown, key: string): number | undefined {
  const t = text(body, key).trim();
  if (!/^-?\d{1,15}$/.test(t)) return undefined;
  return Number(t);
}

// Like text() but refuses an empty value.
export function required(body: unknown, key: string, message = '缺少必填项'): string {
  const t = text(body, key);
  if (t === '') throw new Refusal(message);
  return t;
}

// Like int() but refuses a missing or malformed value.
export function requiredInt(body: unknown, key: string, message = '参数错误'): number {
  const n = int(body, key);
  if (n === undefined) throw new Refusal(message);
  return n;
}
