/*
 * Exercises the dev server as clients meet it: odd bodies, test-mode endpoints, host and origin
 * checks, slow senders and fault logging. Most cases send a request through `s.call` and compare
 * the HTTP status and the JSON envelope; the timing cases use `trickle`, which writes raw bytes to
 * the server's port. Blocks that need a server start one in beforeAll and share it, so data,
 * clock, limits and log carry over from case to case. Form parsing, host allowance and default
 * limits are checked by direct calls or values, without a request.
 */
import { randomBytes } from 'node:crypto';
import { connect } from 'node:net';
import { hostname, networkInterfaces } from 'node:os';
import sharp from 'sharp';

import { parseForm } from './form';
import { hostAllowance } from './hostAllowance';
import { DEFAULT_LIMITS } from './limits';
import { sealEnvelope } from './passwordEnvelope';
import { FORM, formBody, multipart, startTestServer, type TestServer } from './testServer';
import { UPLOAD_LIMIT } from './uploads';

describe('form bodies', () => {
  it('keeps bracket keys literal, lists repeats and tolerates broken escapes', () => {
    // `%5B%5D` decodes to `[]` and stays part of the key, `+` becomes a space, and `bare` without
    // `=` gets an empty string. `%E4` opens a UTF-8 sequence that never completes, hence U+FFFD,
    // while `%zz` is no hex escape and stays as typed.
    const body = parseForm('ids%5B%5D=1&ids%5B%5D=2&m%5Ba%5D=x+y&bare&bad=%E4%zz&__proto__=1');
    expect({ ...body }).toEqual({
      'ids[]': ['1', '2'],
      'm[a]': 'x y',
      bare: '',
      bad: '\uFFFD%zz',
      __proto__: '1',
    });
    // Without a prototype, `__proto__` is a key like any other; on a plain object, assigning it
    // would reach the inherited setter instead of storing the client's value.
    expect(Object.getPrototypeOf(body)).toBeNull();
  });
});

// Sends `head`, then `drip` a chunk every `everyMs`; resolves with what the server answered and
// whether it closed before the bytes ran out.
function trickle(port: number, head: string, drip: string | Buffer, everyMs = 100, chunk = 1) {
  // Converted first so that `sent` and `chunk` count bytes, for strings and buffers alike.
  const bytes = Buffer.from(drip);
  return new Promise<{ closed: boolean; answer: string }>((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    let answer = '';
    let sent = 0;
    // The first chunk leaves after one interval, not at once, so 40 single bytes at 100 ms take 4
    // s. The tick after the last chunk ends the socket; a server that closes from then on counts
    // as not having cut the client off.
    const timer = setInterval(() => {
      if (sent < bytes.length) {
        socket.write(bytes.subarray(sent, sent + chunk));
        sent = Math.min(bytes.length, sent + chunk);
      } else {
        clearInterval(timer);
        // Ends the sending side alone; an answer still on its way is received.
        socket.end();
      }
    }, everyMs);
    socket.on('data', (d) => (answer += d.toString()));
    socket.on('error', reject);
    // By the time the socket has closed the answer is whole. The timer has to stop here too, or it
    // would go on writing to a dead socket after an early cut.
    socket.on('close', () => {
      clearInterval(timer);
      resolve({ closed: sent < bytes.length, answer });
    });
    // The head goes out in one piece, queued by the socket until it is connected; the drip is the
    // slow part.
    socket.write(head);
  });
}

describe('malformed requests', () => {
  let s: TestServer;
  let cookie: string;
  beforeAll(async () => {
    s = await startTestServer();
    cookie = await s.signIn();
  });
  afterAll(() => s.close());

  // The last column is 200 for success, or else the message expected with code 500. The broken
  // form succeeds because its trailing bare `email` parses as an empty value, which counts as
  // given; the JSON list parses as well but holds no email, so that is reported missing.
  it.each([
    ['a broken form body', FORM, '%%%&&==&email', 200],
    ['a form body over 64 KiB', FORM, `email=${'x'.repeat(70 * 1024)}`, '请求内容过大'],
    ['plain text', { 'content-type': 'text/plain' }, 'email=a', '不支持的请求格式'],
    ['broken JSON', { 'content-type': 'application/json' }, '{"email":', '请求格式错误'],
    ['a JSON list', { 'content-type': 'application/json' }, '[1,2]', '缺少邮箱'],
    ['a body without content type', {}, 'email=a', '不支持的请求格式'],
    ['a bare POST', {}, undefined, '缺少邮箱'],
    [
      'multipart where a form is expected',
      multipart({ email: 'a' }).headers,
      multipart({ email: 'a' }).payload,
      '缺少邮箱',
    ],
  ])('%s gets an envelope', async (_name, headers, payload, expected) => {
    const res = await s.call({
      method: 'POST',
      url: '/api/tpkUser/changeUserInfo',
      headers: { ...headers, cookie },
      payload,
    });
    // A refused body still travels with HTTP status 200; the refusal shows in the envelope's code.
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual(
      expected === 200 ? { code: 200, message: '操作成功' } : { code: 500, message: expected },
    );
  });

  it('refuses an upload over 20 MiB', async () => {
    // 20,971,521 bytes: the file by itself is one byte over, before the multipart framing is
    // counted.
    const up = multipart({}, { filename: 'big.jpg', bytes: Buffer.alloc(20 * 1024 * 1024 + 1) });
    const res = await s.call({
      method: 'POST',
      url: '/api/imageSign/uploadHeadImage',
      headers: { ...up.headers, cookie },
      payload: up.payload,
    });
    expect(res.json()).toEqual({ code: 500, message: '上传的文件过大' });
  });

  it('an unknown endpoint answers 404 with an envelope', async () => {
    const res = await s.call({ method: 'POST', url: '/api/no/such', headers: { cookie } });
    // Unlike the refused bodies above, an unknown path carries 404 both as HTTP status and as
    // envelope code.
    expect([res.statusCode, res.json()]).toEqual([404, { code: 404, message: '接口不存在' }]);
  });
});

describe('test mode', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer();
  });
  afterAll(() => s.close());

  const json = { 'content-type': 'application/json' };
  const fault = (body: object) =>
    s.call({ method: 'POST', url: '/__dev/fault', headers: json, payload: JSON.stringify(body) });
  // a number of its own each time: one number gets one code a minute
  let numbers = 200;
  // The default is evaluated per call without an argument, giving 13900000200, 13900000201 and so
  // on. Numbers written out in the cases stay below 200, so they never meet a generated one.
  const captcha = (mobilephone = `13900000${numbers++}`) =>
    s.call({
      method: 'POST',
      url: '/api/tpkUser/getRegisterCaptcha',
      headers: FORM,
      payload: `mobilephone=${mobilephone}`,
    });

  it('tells the last captcha sent', async () => {
    await captcha('13900000100');
    const res = await s.call({ url: '/__dev/captcha?mobilephone=13900000100' });
    expect(res.json().captcha).toMatch(/^\d{6}$/);
    // The code told by the endpoint must be the one the server announced, not a fresh one.
    expect(s.said.join()).toContain(res.json().captcha);
  });

  // A fault with a status alone answers with an empty body; one with a body alone answers with
  // status 200. The body is sent as the given JSON, without an envelope around it.
  it.each([
    [{ status: 503 }, 503, ''],
    [{ body: { code: 777, message: '故障' } }, 200, '{"code":777,"message":"故障"}'],
    [{ status: 200, body: [1, 2] }, 200, '[1,2]'],
  ])('a fault %j replaces the next two answers', async (given, status, body) => {
    expect(
      (await fault({ path: 'tpkUser/getRegisterCaptcha', count: 2, ...given })).json().code,
    ).toBe(200);
    for (let i = 0; i < 2; i++) {
      const res = await captcha();
      expect([res.statusCode, res.body]).toEqual([status, body]);
    }
    // The count of two is used up, so the third request reaches the real endpoint. Its fresh
    // number keeps the one-minute limit from refusing it.
    expect((await captcha()).json().code).toBe(200);
  });

  it("moves the server's clock, for the minute between two codes", async () => {
    const move = (advanceMs: unknown) =>
      s.call({
        method: 'POST',
        url: '/__dev/clock',
        headers: json,
        payload: JSON.stringify({ advanceMs }),
      });
    expect((await captcha('13900000102')).json().code).toBe(200);
    expect((await captcha('13900000102')).json().code).toBe(500);
    // The clock refuses to go back. The 60,000 ms that follow are exactly the wait between two
    // codes, so the same number is served again without a real pause.
    expect((await move(-1)).json().code).toBe(500);
    expect((await move(60_000)).json().code).toBe(200);
    expect((await captcha('13900000102')).json().code).toBe(200);
  });

  it('a delay fault still answers normally', async () => {
    // Names neither status nor body, so the endpoint's own answer must come through after the
    // pause.
    await fault({ path: '/api/tpkUser/getRegisterCaptcha', count: 1, delayMs: 50 });
    expect((await captcha()).json().code).toBe(200);
  });

  // In turn: no path or count, a count that would cover no answer, a status outside HTTP's
  // three-digit range, and a negative delay.
  it.each([
    {},
    { path: 'x', count: 0 },
    { path: 'x', count: 1, status: 42 },
    { path: 'x', count: 1, delayMs: -1 },
  ])('refuses the fault %j', async (given) => {
    expect((await fault(given)).json().code).toBe(500);
  });

  it('reset starts over but keeps the demo account', async () => {
    const mobilephone = '13900000101';
    await s.call({
      method: 'POST',
      url: '/api/tpkUser/getRegisterCaptcha',
      headers: FORM,
      payload: `mobilephone=${mobilephone}`,
    });
    const code = (await s.call({ url: `/__dev/captcha?mobilephone=${mobilephone}` })).json()
      .captcha;
    const reg = await s.call({
      method: 'POST',
      url: '/api/tpkUser/registerAndLogin',
      headers: FORM,
      payload: new URLSearchParams({
        mobilephone,
        captcha: code,
        password: sealEnvelope('pw'),
      }).toString(),
    });
    const cookie = `VSESSION=${reg.cookies[0].value}`;
    // Shows that the limit holds for this number before the reset; otherwise the success after it
    // would prove nothing.
    expect((await captcha(mobilephone)).json().code).toBe(500);
    expect((await s.call({ method: 'POST', url: '/__dev/reset' })).json().code).toBe(200);
    // The cookie was issued before the reset, and its session is gone with the registered account.
    expect((await s.call({ url: '/api/tpkUser/info', headers: { cookie } })).json().code).toBe(501);
    await expect(s.signIn(mobilephone, 'pw')).rejects.toThrow('账号或密码错误');
    // the limits start over with the data
    expect((await captcha(mobilephone)).json().code).toBe(200);
    await expect(s.signIn()).resolves.toMatch(/^VSESSION=/);
  });
});

it('has no test-mode API without --test', async () => {
  // Needs a server with other options than the blocks above, so it starts its own and closes it in
  // `finally`, even when an expectation fails.
  const s = await startTestServer({ test: false });
  try {
    for (const [method, url] of [
      ['GET', '/__dev/captcha?mobilephone=1'],
      ['POST', '/__dev/reset'],
      ['POST', '/__dev/fault'],
    ]) {
      expect((await s.call({ method, url })).statusCode).toBe(404);
    }
  } finally {
    await s.close();
  }
});

describe('the app site association', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer();
  });
  afterAll(() => s.close());

  it("lets the phone app open WeChat's return links on this host, and nothing else", async () => {
    const res = await s.call({ url: '/.well-known/apple-app-site-association' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    // Compared in full, so one more app id or path pattern would fail the case.
    expect(res.json()).toEqual({
      applinks: {
        details: [
          {
            appIDs: ['ABCDE12345.com.vistarra.app'],
            components: [{ '/': '/wx0000000000000000/*' }],
          },
        ],
      },
    });
  });
});

describe('exposure', () => {
  let s: TestServer;
  let cookie: string;
  let port: string;
  beforeAll(async () => {
    s = await startTestServer({
      limits: { headersTimeoutMs: 300, requestTimeoutMs: 600, idleTimeoutMs: 5000 },
    });
    cookie = await s.signIn();
    port = new URL(s.origin).port;
  });
  afterAll(() => s.close());

  // `PORT` is filled in later, since the port is known only once the server runs.
  // `127.0.0.1.rebound.example` starts like the loopback address but is another name, so a prefix
  // comparison would wrongly let it in.
  it.each([
    ['127.0.0.1:PORT', 200],
    ['localhost:PORT', 200],
    ['[::1]:PORT', 200],
    ['LOCALHOST', 200],
    ['rebound.example:PORT', 421],
    ['127.0.0.1.rebound.example', 421],
    ['192.0.2.1:PORT', 421],
  ])('Host %s answers %i', async (host, status) => {
    const res = await s.call({
      url: '/api/tpkUser/info',
      headers: { host: host.replace('PORT', port), cookie },
    });
    expect(res.statusCode).toBe(status);
  });

  // The origin has to agree with the Host header in name and port, which is why each row brings
  // its own host. `'null'` is the literal text browsers send for an opaque origin, so it goes out
  // as a header, unlike `undefined`.
  it.each([
    ['no Origin (the phone app)', 200, undefined, 'localhost'],
    ['its own origin (the web build)', 200, 'http://127.0.0.1:PORT', '127.0.0.1'],
    ['its own origin by name', 200, 'http://localhost:PORT', 'localhost'],
    ['another port of the same host', 403, 'http://127.0.0.1:1', '127.0.0.1'],
    ['another site', 403, 'https://elsewhere.example', '127.0.0.1'],
    ['a sandboxed frame', 403, 'null', '127.0.0.1'],
  ])('a POST with %s answers %i', async (_name, status, origin, host) => {
    const res = await s.call({
      method: 'POST',
      url: '/api/tpkUser/changeUserInfo',
      headers: {
        ...FORM,
        cookie,
        host: `${host}:${port}`,
        ...(origin ? { origin: origin.replace('PORT', port) } : {}),
      },
      payload: 'email=changed%40vistarra.example',
    });
    expect(res.statusCode).toBe(status);
    expect(res.json().code).toBe(status);
  });

  it("on a wildcard address the machine's own addresses and name are answered too", () => {
    const all = Object.values(networkInterfaces()).flatMap((list) => list ?? []);
    // a LAN address where the machine has one
    const own = (family: string) =>
      (all.find((a) => !a.internal && a.family === family) ?? all.find((a) => a.family === family))!
        .address;
    const wildcard = hostAllowance('0.0.0.0');
    const hosts = [`${own('IPv4')}:8080`, `[${own('IPv6')}]:8080`, `${hostname()}:8080`];
    expect([...hosts, 'rebound.example'].map(wildcard)).toEqual([true, true, true, false]);
    const bound = hostAllowance('192.0.2.7');
    expect(['192.0.2.7:8080', 'localhost', 'rebound.example'].map(bound)).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('a GET from another site is answered', async () => {
    const res = await s.call({
      url: '/api/tpkUser/info',
      headers: { cookie, origin: 'https://elsewhere.example' },
    });
    expect(res.json().code).toBe(200);
  });

  // The header drip is 45 bytes, 4.5 s against a 300 ms limit, and the body drip 40 bytes, 4 s
  // against 600 ms. Both would run far past their timeout if nothing cut them.
  it.each([
    ['its headers', 'GET /api/tpkUser/info HTTP/1.1\r\nHost: 127.0.0.1\r\n', 'X-Slow: 1'.repeat(5)],
    [
      'its body',
      'POST /api/tpkUser/login HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: 40\r\n\r\n',
      'identity=demo&desStr=xxxxxxxxxxxxxxxxxxx',
    ],
  ])('a client sending %s a byte at a time is cut off', async (_name, head, drip) => {
    const { closed, answer } = await trickle(Number(port), head, drip);
    expect(closed).toBe(true);
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
  });

  it('a client sending at a normal pace is answered', async () => {
    // The two bytes that finish the headers arrive after about 200 ms, inside the 300 ms allowed.
    // `Connection: close` makes the server hang up after answering, which is what resolves
    // `trickle`.
    const { answer } = await trickle(
      Number(port),
      'GET /api/tpkUser/info HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n',
      '\r\n',
    );
    expect(answer).toMatch(/^HTTP\/1\.1 200/);
  });
});

describe('slow bodies', () => {
  let s: TestServer;
  let cookie: string;
  // half a second's grace, then a thousand bytes a second; the request timeout stays long
  const RATE = { minBodyBytesPerSecond: 1000, bodyRateGraceMs: 500 };
  beforeAll(async () => {
    s = await startTestServer({ limits: RATE });
    cookie = await s.signIn();
  });
  afterAll(() => s.close());

  it('a body dripping a byte at a time is cut soon after the grace', async () => {
    const head =
      'POST /api/tpkUser/login HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
      'Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 200\r\n\r\n';
    // a byte each 100 ms for four seconds: cut within the grace and three and a half seconds
    const { closed, answer } = await trickle(
      Number(new URL(s.origin).port),
      head,
      `identity=demo&desStr=${'x'.repeat(19)}`,
    );
    expect(closed).toBe(true);
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
    // A slow client is not a server fault, so it leaves no log entry.
    expect(s.logged).toEqual([]);
  });

  it('a steady upload ten times the minimum goes through', async () => {
    // Random pixels hardly compress, so the PNG stays near its 21,000 raw bytes and the upload
    // lasts long enough to be measured.
    const noise = randomBytes(100 * 70 * 3);
    const picture = await sharp(noise, { raw: { width: 100, height: 70, channels: 3 } })
      .png()
      .toBuffer();
    const up = multipart({ typeStr: 'image' }, { filename: 'slow.png', bytes: picture });
    const head =
      'POST /api/content/upload/imageUpload HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n' +
      `Content-Type: ${up.headers['content-type']}\r\nContent-Length: ${up.payload.length}\r\n` +
      `Cookie: ${cookie}\r\n\r\n`;
    // 500 bytes each 50 ms, some four times the grace
    const { closed, answer } = await trickle(
      Number(new URL(s.origin).port),
      head,
      up.payload,
      50,
      500,
    );
    // Guards the premise: at 10,000 bytes a second, 15,000 bytes take 1.5 s, three times the
    // grace, so the rate check has really applied.
    expect(up.payload.length).toBeGreaterThan(15_000);
    expect(closed).toBe(false);
    expect(answer).toMatch(/^HTTP\/1\.1 200/);
    // The raw answer includes its headers; the JSON starts four bytes after the start of the blank
    // line's `\r\n\r\n`.
    expect(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4))).toMatchObject({
      code: 200,
      data: { fileUrl: expect.any(String), resourceId: expect.any(Number) },
    });
  });

  it('by default lets a 20 MiB upload at 50 KB/s through', () => {
    // 20 MiB is 20,971,520 bytes, about 419 s at this pace, so the request timeout has to exceed
    // roughly seven minutes.
    const seconds = UPLOAD_LIMIT / 50_000;
    expect(DEFAULT_LIMITS.minBodyBytesPerSecond).toBeLessThan(50_000);
    expect(DEFAULT_LIMITS.requestTimeoutMs).toBeGreaterThan(seconds * 1000);
  });
});

describe('server faults', () => {
  let s: TestServer;
  let cookie: string;
  beforeAll(async () => {
    s = await startTestServer();
    cookie = await s.signIn();
  });
  afterAll(() => s.close());

  // Plants secrets in the query, the body and the cookie, with one harmless field beside them to
  // show that masking spares the rest.
  const post = (url: string) =>
    s.call({
      method: 'POST',
      url: `${url}?token=T0KEN`,
      headers: { ...FORM, cookie },
      payload: formBody({ desStr: 'S3CRET1', password: 'S3CRET2', keyword: 'plain' }),
    });

  it('answers and logs nothing for a refusal or a success', async () => {
    expect((await post('/api/searchHistory/hotwords')).json().code).toBe(200);
    // This refusal has the same envelope code as a real fault; the empty log is what tells the two
    // apart.
    expect((await post('/api/imageSign/getDataCfg')).json().code).toBe(500);
    expect(s.logged).toEqual([]);
  });

  it('logs a fault with its route, passwords and cookies masked', async () => {
    // Makes the next query fail inside the server. The table stays gone for this server, so the
    // case that expects hot words to succeed has to run first.
    s.ctx.db.exec('DROP TABLE hot_words');
    const res = await post('/api/searchHistory/hotwords');
    expect(res.json()).toEqual({ code: 500, message: '服务器繁忙，请稍后再试' });
    expect(s.logged).toHaveLength(1);
    const line = JSON.parse(s.logged[0]);
    expect(line).toMatchObject({
      status: 500,
      method: 'POST',
      route: '/api/searchHistory/hotwords',
      body: { keyword: 'plain' },
    });
    // The database's own message goes to the log, while the client got a general one.
    expect(line.error).toMatch(/no such table: hot_words/);
    // `S3CRET` is the shared start of both passwords, so one search covers them. The cookie is cut
    // at `=` to look for the token itself.
    for (const secret of ['S3CRET', 'T0KEN', cookie.split('=')[1]])
      expect(s.logged[0]).not.toContain(secret);
  });
});
