/*
 * Uploads files from a temporary folder through ApiCommon and ApiUser and checks what really
 * crosses the socket. The first two groups talk to the recording loopback server, which gives back
 * the raw body for a byte comparison and serves the answers to be interpreted. The last group
 * swaps in a server that never reads the body, so that an upload is caught half sent. Config,
 * cookies and the fakes are shared state, so they are put back before each test.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { config, setApiOriginForTests } from '../config';
import { cookieStore } from '../platform/cookies';
import { fakeFiles } from '../platform/files/fake';
import { fakeStack } from '../platform/navigation/fake';
import { fakeNetwork } from '../platform/network/fake';
import { fakeToast } from '../platform/toast/fake';
import type { ResultData } from './apiBasis';
import { ApiCommon } from './apiCommon';
import { ApiUser } from './apiUser';
import { resetFailureNoticeForTests } from './failureNotice';
import { FAILURE_TEXTS } from './transportFailure';
import { type LoopbackServer, startLoopbackServer } from './testing/loopbackServer';

const MIB = 1024 * 1024;
let server: LoopbackServer;
let folder: string;

beforeAll(async () => {
  server = await startLoopbackServer();
  folder = mkdtempSync(path.join(tmpdir(), 'vistarra-upload-'));
});
afterAll(async () => {
  await server.close();
  rmSync(folder, { recursive: true, force: true });
});
beforeEach(async () => {
  setApiOriginForTests(server.origin);
  server.reset();
  fakeFiles.reset();
  fakeNetwork.state = 'wifi';
  fakeStack.reset(['/main', '/media/upload']);
  fakeToast.reset();
  resetFailureNoticeForTests();
  // The stall test lowers this shared setting to 300 ms; left so, it would also govern the tests
  // after it.
  config.uploadStallMs = 30_000;
  await cookieStore.clear();
});

/** A picked picture of `size` bytes on the device; its content holds CR, LF and "--". */
function picked(size: number, name = 'IMG_0001.jpg') {
  const bytes = Buffer.alloc(size);
  // The six-byte cycle is XORed with a number that grows by one every 4096 bytes, so a misplaced
  // or repeated block shows up. Byte 4 is 0, while byte 4096, also at place 4 of the cycle, is 0 ^
  // 1 = 1. The buffer keeps the low 8 bits of larger results.
  for (let i = 0; i < size; i++) bytes[i] = [13, 10, 45, 45, 0, 255][i % 6] ^ (i >> 12);
  // The size in the disk name keeps files of different sizes apart, although they share one device
  // uri.
  const disk = path.join(folder, `${size}-${name}`);
  writeFileSync(disk, bytes);
  const uri = `file:///data/user/0/cache/ImagePicker/${name}`;
  fakeFiles.link(uri, disk);
  return { uri, bytes };
}

/** The body a browser would send for these fields and file, with the request's boundary. */
function browserBody(boundary: string, fields: [string, string][], filename: string, file: Buffer) {
  const head = fields
    .map(([n, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${n}"\r\n\r\n${v}\r\n`)
    .join('');
  // Joined as buffers because file bytes such as 255 would not survive being put into a string.
  return Buffer.concat([
    Buffer.from(
      `${head}--${boundary}\r\nContent-Disposition: form-data; name="uploadFile"; ` +
        `filename="${filename}"\r\nContent-Type: application/octet-stream\r\n\r\n`,
    ),
    file,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
}

// fileAvatar takes a user id between the uri and the options; the wrapper fixes it at 42 so both
// calls can be made alike, and the same 42 is expected as the userId field.
describe.each([
  [
    'ApiCommon.uploadImage',
    ApiCommon.uploadImage,
    'content/upload/imageUpload',
    ['typeStr', 'image'],
  ],
  [
    'ApiUser.fileAvatar',
    (uri: string, options?: Parameters<typeof ApiCommon.uploadImage>[1]) =>
      ApiUser.fileAvatar(uri, 42, options),
    'imageSign/uploadHeadImage',
    ['userId', '42'],
  ],
] as const)('%s streams the file', (_op, call, apiPath, field) => {
  it.each([
    ['an empty file', 0],
    ['one byte', 1],
    ['a few blocks and an odd tail', 3 * 65_536 + 7],
    ['more than the server takes (20 MiB)', 21 * MIB],
  ])('%s: byte for byte as a browser sends it, with its exact length', async (_case, size) => {
    const { uri, bytes } = picked(size);
    const progress: [number, number][] = [];
    const result = await call(uri, { onProgress: (sent, total) => progress.push([sent, total]) });
    expect(result.success).toBe(true);
    expect(server.seen).toHaveLength(1);
    const r = server.seen[0];
    expect([r.method, r.url]).toEqual(['POST', `/api/${apiPath}`]);
    // The boundary is read from the request itself, since the expected body can only be built with
    // the same one.
    const boundary = /^multipart\/form-data; boundary=(\S+)$/.exec(r.headers['content-type']!)![1];
    const expected = browserBody(boundary, [[...field]], 'IMG_0001.jpg', bytes);
    expect(r.body.equals(expected)).toBe(true);
    // The length covers the multipart framing too, so even the empty file gives a length above 0.
    expect(Number(r.headers['content-length'])).toBe(expected.length);
    // progress rises to the whole body, never beyond
    expect(progress.at(-1)).toEqual([expected.length, expected.length]);
    // Starting from 0 with a strict comparison, this rejects a first report of 0 bytes as well as
    // a repeated or falling count.
    progress.reduce((before, [sent, total]) => {
      expect(total).toBe(expected.length);
      expect(sent).toBeGreaterThan(before);
      return sent;
    }, 0);
  });
});

describe('the answer to an upload', () => {
  // Here success means that a usable answer came, not that the server agreed: code 500 under HTTP
  // status 200 is a success that runs fail, while status 413 or a non-JSON body runs neither
  // callback.
  it.each<[string, Parameters<LoopbackServer['answer']>[0], { success: boolean; ran: string[] }]>([
    [
      'code 200',
      () => ({ json: { code: 200, data: { resourceId: 9 } } }),
      { success: true, ran: ['done'] },
    ],
    [
      'a refusal',
      () => ({ json: { code: 500, message: '上传的文件过大' } }),
      { success: true, ran: ['fail'] },
    ],
    ['an error status', () => ({ status: 413, json: { code: 413 } }), { success: false, ran: [] }],
    ['not JSON', () => ({ body: 'ok', contentType: 'text/plain' }), { success: false, ran: [] }],
  ])('%s ends as every request does', async (_case, answer, expected) => {
    server.answer(answer);
    const { uri } = picked(10);
    const result = await ApiCommon.uploadImage(uri);
    const ran: string[] = [];
    result.done(() => ran.push('done')).fail(() => ran.push('fail'));
    expect({ success: result.success, ran }).toEqual(expected);
  });

  it('keeps its cookies, sends the stored ones, and 501 leads to sign-in', async () => {
    server.answer(() => ({ json: { code: 200 }, headers: { 'set-cookie': 'sid=s9; Path=/' } }));
    const { uri } = picked(10);
    await ApiCommon.uploadImage(uri);
    server.answer(() => ({ json: { code: 501, message: '请先登录' } }));
    const result = await ApiCommon.uploadImage(uri);
    // Only the name and value go back to the server; Path stays behind.
    expect(server.seen[1].headers.cookie).toBe('sid=s9');
    expect(result.code).toBe(501);
    // The sign-in page has taken the place of /media/upload, which was on top at the start.
    expect(fakeStack.pages).toEqual(['/main', '/signin']);
  });
});

/** A server that takes the request's headers and then reads no byte of its body. */
async function stuckServer() {
  let ended = 0;
  const sockets = new Set<import('node:net').Socket>();
  const stuck = http.createServer((req) => {
    // With the body left unread, the buffers between the two ends fill up and the client can send
    // no more. 'end' fires only after a body has been read through, so the count stays 0 for an
    // upload that is stuck.
    req.pause();
    req.on('end', () => ended++);
  });
  stuck.on('connection', (s) => sockets.add(s));
  await new Promise<void>((resolve) => stuck.listen(0, '127.0.0.1', resolve));
  const { port } = stuck.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    bodiesEnded: () => ended,
    close: () =>
      new Promise<void>((resolve) => {
        // close waits for open connections, and a stuck upload would hold its own open, so the
        // sockets are destroyed first.
        for (const s of sockets) s.destroy();
        stuck.close(() => resolve());
      }),
  };
}

describe('an upload that does not get through', () => {
  let stuck: Awaited<ReturnType<typeof stuckServer>>;
  beforeEach(async () => {
    stuck = await stuckServer();
    // The outer beforeEach runs earlier and sets the recording server's origin; this replaces it.
    setApiOriginForTests(stuck.origin);
  });
  afterEach(() => stuck.close());

  const aTurn = () => new Promise((resolve) => setTimeout(resolve, 5));

  it('stops at once when the page stops it mid-way, files nothing and says nothing', async () => {
    const { uri } = picked(8 * MIB);
    const stop = new AbortController();
    let sentAtStop = 0;
    const result: ResultData = await ApiCommon.uploadImage(uri, {
      signal: stop.signal,
      onProgress: (sent) => {
        // Only the first report aborts, so sentAtStop keeps the count at that moment even if more
        // reports follow.
        if (sentAtStop === 0) {
          sentAtStop = sent;
          stop.abort();
        }
      },
    });
    expect(sentAtStop).toBeGreaterThan(0);
    expect(sentAtStop).toBeLessThan(8 * MIB);
    expect(result.success).toBe(false);
    await aTurn();
    // The server never saw the body finish, so the upload was not completed behind the page's
    // back.
    expect(stuck.bodiesEnded()).toBe(0);
    expect(fakeToast.shown).toEqual([]);
  });

  it('ends as a failure told to the user once no byte has gone out for the stall time', async () => {
    config.uploadStallMs = 300;
    const { uri } = picked(8 * MIB);
    let sent = 0;
    const result = await ApiCommon.uploadImage(uri, { onProgress: (n) => (sent = n) });
    expect(sent).toBeLessThan(8 * MIB);
    expect(result.failure).toBe('transport');
    await aTurn();
    // Unlike a stop asked for by the page, a stall is told to the user, once.
    expect(fakeToast.shown).toEqual([FAILURE_TEXTS.transport]);
  });
});
