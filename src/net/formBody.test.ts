import busboy from 'busboy';

import {
  buildMultipart,
  encodeForm,
  type FormValue,
  type MultipartBody,
  type MultipartPart,
} from './formBody';

// A row holds the title, the input map, the flat pairs it should spread into, and the encoded
// text. A null in a pair stands for a bare key without "=".
describe('encodeForm', () => {
  // expected: the pairs an independent encoder (URLSearchParams) must produce the same bytes from
  it.each<[string, Record<string, FormValue>, [string, string | null][], string]>([
    ['one integer', { dictTypeId: 1 }, [['dictTypeId', '1']], 'dictTypeId=1'],
    [
      'the featured activities',
      { pageNo: 1, pageSize: 11, modelIds: 912, siteId: 901 },
      [
        ['pageNo', '1'],
        ['pageSize', '11'],
        ['modelIds', '912'],
        ['siteId', '901'],
      ],
      'pageNo=1&pageSize=11&modelIds=912&siteId=901',
    ],
    [
      'Chinese text with a space',
      { keyword: '风景 照片' },
      [['keyword', '风景 照片']],
      'keyword=%E9%A3%8E%E6%99%AF+%E7%85%A7%E7%89%87',
    ],
    [
      'a nested map',
      { page: { no: 1, size: 20 } },
      [
        ['page[no]', '1'],
        ['page[size]', '20'],
      ],
      'page%5Bno%5D=1&page%5Bsize%5D=20',
    ],
    [
      'a list',
      { tagIds: [3, '五'] },
      [
        ['tagIds[]', '3'],
        ['tagIds[]', '五'],
      ],
      'tagIds%5B%5D=3&tagIds%5B%5D=%E4%BA%94',
    ],
    [
      'absent values are bare keys',
      { a: null, b: 'x', c: undefined },
      [
        ['a', null],
        ['b', 'x'],
        ['c', null],
      ],
      'a&b=x&c',
    ],
    [
      'booleans',
      { isPc: true, off: false },
      [
        ['isPc', 'true'],
        ['off', 'false'],
      ],
      'isPc=true&off=false',
    ],
    [
      'reserved characters, emoji and a lone surrogate',
      { 'k&=': "a+b!'()~*-._/?😀\ud800" },
      [['k&=', "a+b!'()~*-._/?😀\ufffd"]],
      'k%26%3D=a%2Bb%21%27%28%29%7E*-._%2F%3F%F0%9F%98%80%EF%BF%BD',
    ],
  ])('%s', (_name, map, pairs, expected) => {
    const body = encodeForm(map);
    expect(body).toBe(expected);
    // an independent encoder gives the same bytes, bare keys aside
    const independent = pairs
      .map(([k, v]) =>
        v === null
          ? new URLSearchParams({ [k]: '' }).toString().slice(0, -1)
          : new URLSearchParams([[k, v]]).toString(),
      )
      .join('&');
    // URLSearchParams cannot write a bare key: for `a` it gives "a=", and the slice above cuts off
    // the "=".
    expect(body).toBe(independent);
    // Reading back turns a bare key into an empty string, so null is compared as ''. The spread
    // keeps order and repeated keys, which the list row with its two `tagIds[]` entries needs.
    expect([...new URLSearchParams(body)]).toEqual(pairs.map(([k, v]) => [k, v ?? '']));
  });
});

/**
 * Text fields carry `value`; files carry `filename` and `bytes` instead.
 */
interface Parsed {
  entries: { name: string; value?: string; filename?: string; bytes?: Buffer; mimeType: string }[];
}

/**
 * Takes only the content type and the body, so the boundary busboy uses must come from the header
 * value the builder returned.
 */
function parse(contentType: string, body: Uint8Array): Promise<Parsed> {
  return new Promise((resolve, reject) => {
    const entries: Parsed['entries'] = [];
    const bb = busboy({ headers: { 'content-type': contentType }, defParamCharset: 'utf8' });
    bb.on('field', (name, value, info) => entries.push({ name, value, mimeType: info.mimeType }));
    bb.on('file', (name, stream, info) => {
      const chunks: Buffer[] = [];
      // Added to the list as soon as the file part starts, so it keeps its place among the fields;
      // its empty buffer is replaced once the stream has ended.
      const entry = {
        name,
        filename: info.filename,
        mimeType: info.mimeType,
        bytes: Buffer.alloc(0),
      };
      entries.push(entry);
      stream.on('data', (c: Buffer) => chunks.push(c));
      stream.on('end', () => (entry.bytes = Buffer.concat(chunks)));
    });
    // Resolving earlier could hand out an entry whose bytes are still the empty placeholder.
    bb.on('close', () => resolve({ entries }));
    bb.on('error', reject);
    bb.end(Buffer.from(body));
  });
}

// the bytes a transport writes: the pieces in order, the file's content in its place
function wire(form: MultipartBody<Uint8Array>): Buffer {
  return Buffer.concat(form.pieces.map((p) => ('bytes' in p ? p.bytes : p.file)));
}

describe('buildMultipart', () => {
  // file bytes that look like a boundary line and a line break must come through untouched
  const fileBytes = Uint8Array.from([0, 255, 13, 10, 45, 45, 13, 10, 0x89, 0x50, 0x4e, 0x47]);
  const parts: MultipartPart<Uint8Array>[] = [
    { name: 'userId', value: '42' },
    { name: 'title', value: '春天的花 "quoted"' },
    { name: 'uploadFile', filename: '照片 01.jpg', file: fileBytes, size: fileBytes.length },
  ];

  it('is read back in order by busboy, byte for byte', async () => {
    const form = buildMultipart(parts);
    expect(form.contentType).toBe(`multipart/form-data; boundary=${form.boundary}`);
    const { entries } = await parse(form.contentType, wire(form));
    expect(entries).toEqual([
      { name: 'userId', value: '42', mimeType: 'text/plain' },
      { name: 'title', value: '春天的花 "quoted"', mimeType: 'text/plain' },
      {
        name: 'uploadFile',
        filename: '照片 01.jpg',
        mimeType: 'application/octet-stream',
        bytes: Buffer.from(fileBytes),
      },
    ]);
  });

  it('marks only non-ASCII text fields as UTF-8 and has an exact length', () => {
    const form = buildMultipart(parts, 'B');
    const head =
      '--B\r\nContent-Disposition: form-data; name="userId"\r\n\r\n42\r\n' +
      '--B\r\nContent-Disposition: form-data; name="title"\r\n' +
      'Content-Type: text/plain; charset=utf-8\r\n\r\n春天的花 "quoted"\r\n' +
      '--B\r\nContent-Disposition: form-data; name="uploadFile"; filename="照片 01.jpg"\r\n' +
      'Content-Type: application/octet-stream\r\n\r\n';
    const expected = Buffer.concat([
      Buffer.from(head, 'utf8'),
      Buffer.from(fileBytes),
      Buffer.from('\r\n--B--\r\n'),
    ]);
    expect(wire(form).equals(expected)).toBe(true);
    expect(form.length).toBe(expected.length);
  });

  it('draws a fresh boundary for every form', () => {
    // Rests on chance: 24 characters drawn from 62 make an equal pair practically impossible.
    expect(buildMultipart(parts).boundary).not.toBe(buildMultipart(parts).boundary);
  });
});
