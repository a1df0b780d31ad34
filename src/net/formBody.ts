// Form and multipart bodies, built as exact bytes so every platform sends the same request; a
// multipart body leaves its file's content to the transport, which streams it from the file.

/** A value a form can carry; lists and maps are spread into bracketed keys. */
export type FormValue =
  string | number | boolean | null | undefined | FormValue[] | { [k: string]: FormValue };

/** UTF-8 bytes of a text; a lone surrogate becomes U+FFFD instead of throwing. */
export function utf8Bytes(text: string): Uint8Array<ArrayBuffer> {
  const out: number[] = [];
  for (let i = 0; i < text.length; i++) {
    let c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        c = 0x10000 + ((c - 0xd800) << 10) + (next - 0xdc00);
        i++;
      } else c = 0xfffd;
    } else if (c >= 0xdc00 && c <= 0xdfff) c = 0xfffd;
    if (c < 0x80) out.push(c);
    else if (c < 0x800) out.push(0xc0 | (c >> 6), 0x80 | (c & 0x3f));
    else if (c < 0x10000) out.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 0x3f), 0x80 | (c & 0x3f));
    else
      out.push(
        0xf0 | (c >> 18),
        0x80 | ((c >> 12) & 0x3f),
        0x80 | ((c >> 6) & 0x3f),
        0x80 | (c & 0x3f),
      );
  }
  return Uint8Array.from(out);
}

const HEX = '0123456789ABCDEF';

function isUnreserved(b: number): boolean {
  return (
    (b >= 0x30 && b <= 0x39) || // 0-9
    (b >= 0x41 && b <= 0x5a) || // A-Z
    (b >= 0x61 && b <= 0x7a) || // a-z
    b === 0x2a || // *
    b === 0x2d || // -
    b === 0x2e || // .
    b === 0x5f // _
  );
}

/** Percent-encodes a text as a URL query component: UTF-8, a space as "+". */
export function encodeFormComponent(text: string): string {
  let out = '';
  for (const b of utf8Bytes(text)) {
    if (isUnreserved(b)) out += String.fromCharCode(b);
    else if (b === 0x20) out += '+';
    else out += '%' + HEX[b >> 4] + HEX[b & 15];
  }
  return out;
}

function formText(value: string | number | boolean): string {
  return typeof value === 'string' ? value : String(value);
}

function appendPairs(out: string[], key: string, value: FormValue): void {
  if (value === null || value === undefined) {
    out.push(encodeFormComponent(key));
  } else if (Array.isArray(value)) {
    for (const element of value) appendPairs(out, `${key}[]`, element);
  } else if (typeof value === 'object') {
    for (const [inner, member] of Object.entries(value))
      appendPairs(out, `${key}[${inner}]`, member);
  } else {
    out.push(`${encodeFormComponent(key)}=${encodeFormComponent(formText(value))}`);
  }
}

/** The application/x-www-form-urlencoded body of a map, entries in the map's order. */
export function encodeForm(map: Record<string, FormValue>): string {
  const out: string[] = [];
  for (const [key, value] of Object.entries(map)) appendPairs(out, key, value);
  return out.join('&');
}

/** One entry of a multipart form: a text field, or a file of `size` bytes given as `file`. */
export type MultipartPart<F> =
  { name: string; value: string } | { name: string; filename: string; file: F; size: number };

/** A stretch of the body: bytes as they go on the wire, or the whole content of a file part. */
export type MultipartPiece<F> = { readonly bytes: Uint8Array<ArrayBuffer> } | { readonly file: F };

/**
 * A multipart body as the pieces a transport writes in order: the file's content is not held
 * here but streamed by the transport from the file itself.
 */
export interface MultipartBody<F> {
  readonly boundary: string;
  readonly contentType: string;
  readonly pieces: readonly MultipartPiece<F>[];
  /** The exact length of the body in bytes. */
  readonly length: number;
}

const BOUNDARY_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export function randomBoundary(): string {
  let tail = '';
  for (let i = 0; i < 24; i++) tail += BOUNDARY_CHARS[Math.floor(Math.random() * 62)];
  return `----VistarraFormBoundary${tail}`;
}

// Quotes, CR and LF would end the header parameter early; browsers escape them the same way.
function headerParam(text: string): string {
  return text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

function isAscii(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) > 0x7f) return false;
  return true;
}

/** The multipart/form-data body of `parts`, in their order. */
export function buildMultipart<F>(
  parts: readonly MultipartPart<F>[],
  boundary: string = randomBoundary(),
): MultipartBody<F> {
  const pieces: MultipartPiece<F>[] = [];
  let length = 0;
  let text = '';
  const flush = () => {
    if (text === '') return;
    const bytes = utf8Bytes(text);
    pieces.push({ bytes });
    length += bytes.length;
    text = '';
  };
  for (const part of parts) {
    text += `--${boundary}\r\nContent-Disposition: form-data; name="${headerParam(part.name)}"`;
    if ('file' in part) {
      text += `; filename="${headerParam(part.filename)}"\r\nContent-Type: application/octet-stream\r\n\r\n`;
      flush();
      pieces.push({ file: part.file });
      length += part.size;
      text = '\r\n';
    } else {
      if (!isAscii(part.value)) text += '\r\nContent-Type: text/plain; charset=utf-8';
      text += `\r\n\r\n${part.value}\r\n`;
    }
  }
  text += `--${boundary}--\r\n`;
  flush();
  return { boundary, contentType: `multipart/form-data; boundary=${boundary}`, pieces, length };
}
