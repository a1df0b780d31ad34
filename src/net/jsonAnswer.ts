// Decodes an answer body into a JSON object and remembers which of its top-level members
// were written as real-number literals: JSON.parse turns 200.0 into 200, yet a "code" of
// 200.0 is not the integer 200.

export type JsonMap = Record<string, unknown>;

const realMembers = new WeakMap<object, ReadonlySet<string>>();
const textBytes = new WeakMap<object, number>();

/** The UTF-8 length of a text, without encoding it. */
function utf8Length(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c < 0x80) n += 1;
    else if (c < 0x800) n += 2;
    else if (c >= 0xd800 && c <= 0xdbff) {
      n += 4;
      i++;
    } else n += 3;
  }
  return n;
}

/** How many bytes of JSON a map made by `parseJsonObject` came from; 0 for any other map. */
export function answerBytes(map: JsonMap): number {
  return textBytes.get(map) ?? 0;
}

/** True when `key` of a map made by `parseJsonObject` was written with a fraction or exponent. */
export function writtenAsReal(map: JsonMap, key: string): boolean {
  return realMembers.get(map)?.has(key) ?? false;
}

/** The JSON object in `text`, or undefined for broken JSON and any other JSON value. */
export function parseJsonObject(text: string): JsonMap | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const map = value as JsonMap;
  textBytes.set(map, utf8Length(text));
  const reals = scanRealMembers(text);
  if (reals.size > 0) realMembers.set(map, reals);
  return map;
}

const WS = /[ \t\n\r]/;
const NUMBER = /-?\d+(\.\d+)?([eE][+-]?\d+)?/y;

// Walks the top-level members of text that JSON.parse has already accepted as an object.
function scanRealMembers(text: string): Set<string> {
  const reals = new Set<string>();
  let i = text.indexOf('{') + 1;
  const skipWs = () => {
    while (i < text.length && WS.test(text[i])) i++;
  };
  const stringEnd = (start: number) => {
    let j = start + 1;
    while (text[j] !== '"') j += text[j] === '\\' ? 2 : 1;
    return j + 1;
  };
  for (;;) {
    skipWs();
    if (text[i] !== '"') return reals; // "}" of an empty object
    const keyEnd = stringEnd(i);
    const key = JSON.parse(text.slice(i, keyEnd)) as string;
    i = keyEnd;
    skipWs();
    i++; // ':'
    skipWs();
    const c = text[i];
    if (c === '-' || (c >= '0' && c <= '9')) {
      NUMBER.lastIndex = i;
      const m = NUMBER.exec(text)!;
      if (m[1] !== undefined || m[2] !== undefined) reals.add(key);
      else reals.delete(key); // a later duplicate wins, as in JSON.parse
      i += m[0].length;
    } else {
      reals.delete(key);
      if (c === '"') i = stringEnd(i);
      else if (c === '{' || c === '[') {
        let depth = 0;
        do {
          const d = text[i];
          if (d === '"') {
            i = stringEnd(i);
            continue;
          }
          if (d === '{' || d === '[') depth++;
          else if (d === '}' || d === ']') depth--;
          i++;
        } while (depth > 0);
      } else while (i < text.length && /[a-z]/.test(text[i])) i++; // true, false, null
    }
    skipWs();
    if (text[i] !== ',') return reals;
    i++;
  }
}
