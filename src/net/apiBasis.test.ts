/*
 * Drives HttpManager and the Api classes against a server on the loopback address, with fakes for
 * the network state, the page stack and the toast. A test sets the server's answer, sends a
 * request, then looks at the result, at what the server saw and at what the user was told. Server,
 * fakes, cookies and API origin are shared by all tests and put back before each one. Failure
 * notices are deferred, so a test has to let a turn pass before it reads the toast.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { config, setApiOriginForTests } from '../config';
import { cookieStore } from '../platform/cookies';
import { fakeStack } from '../platform/navigation/fake';
import { fakeNetwork } from '../platform/network/fake';
import { fakeToast } from '../platform/toast/fake';
import { ApiCommon } from './apiCommon';
import { ApiMedia } from './apiMedia';
import { HttpManager, type ResultData } from './apiBasis';
import { resetFailureNoticeForTests } from './failureNotice';
import { FAILURE_TEXTS } from './transportFailure';
import { type Answer, type LoopbackServer, startLoopbackServer } from './testing/loopbackServer';

let server: LoopbackServer;

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  // a notice still due from the test before is told now, not in this one
  await new Promise((resolve) => setTimeout(resolve, 5));
  // Some tests point the origin at a closed port, so it is set again for each test.
  setApiOriginForTests(server.origin);
  server.reset();
  fakeNetwork.state = 'wifi';
  // Two pages are needed to see that an expired login replaces the top one and leaves the page
  // below.
  fakeStack.reset(['/main', '/media/detail']);
  fakeToast.reset();
  resetFailureNoticeForTests();
  // Cookies left by one test would otherwise be sent with the requests of the next.
  await cookieStore.clear();
});

/** Lets the request layer's deferred notice run. */
const aTurn = () => new Promise((resolve) => setTimeout(resolve, 5));

/** An origin on which nothing listens. */
async function refusingOrigin() {
  // Port 0 lets the system choose a free port; closing the server again leaves a port that was
  // just free, so connecting to it is refused. A fixed number could meet a running service.
  const closed = http.createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const { port } = closed.address() as AddressInfo;
  await new Promise((resolve) => closed.close(resolve));
  return `http://127.0.0.1:${port}`;
}

/** Which callbacks a result runs, and with what. */
function outcome(result: ResultData) {
  // Leaves out unanswered on purpose of the check: calling it would mark the failure as shown by
  // the page, and inspecting a result could then silence the notice.
  const ran: string[] = [];
  result
    .done(() => ran.push('done'))
    .fail(() => ran.push('fail'))
    .complete(() => ran.push('complete'));
  return { success: result.success, ran, data: result.data, bytes: result.bytes.length };
}

/**
 * A failed result runs neither done nor fail, since both require success; complete is the one
 * callback of the three that still runs.
 */
const FAILED = { success: false, ran: ['complete'], data: {}, bytes: 0 };

describe('cookies', () => {
  it('sends a cookie set by one answer, even an error answer, with the next request to that host only', async () => {
    // The answer's cookies are stored before its status is checked, which is why a 500 can still
    // set them.
    server.answer(() => ({
      status: 500,
      headers: { 'set-cookie': ['sid=s1; Path=/', 'lang=zh; Path=/api'] },
    }));
    expect(outcome(await HttpManager.postForm('tpkUser/login', { identity: 'demo' }))).toEqual(
      FAILED,
    );

    server.answer(() => ({ json: { code: 200 } }));
    await HttpManager.get('tpkUser/info');
    await HttpManager.download(`http://localhost:${server.port}/img/1.jpg`);

    // Both host names reach the same server, but cookies belong to the host that set them, so the
    // localhost request carries none. In the second request lang comes before sid because its
    // path, /api, is longer than /.
    expect(server.seen.map((r) => [r.headers.host, r.url, r.headers.cookie])).toEqual([
      [`127.0.0.1:${server.port}`, '/api/tpkUser/login', undefined],
      [`127.0.0.1:${server.port}`, '/api/tpkUser/info', 'lang=zh; sid=s1'],
      [`localhost:${server.port}`, '/img/1.jpg', undefined],
    ]);
  });

  it('replaces a cookie of the same name and drops an expired one', async () => {
    server.answer(() => ({
      json: { code: 200 },
      headers: { 'set-cookie': ['sid=old; Path=/', 'x=1; Path=/'] },
    }));
    await HttpManager.get('a');
    // An expiry in the past is how a server deletes a cookie, so x must disappear, and the new sid
    // must take the place of the old one with the same name and path.
    server.answer(() => ({
      json: { code: 200 },
      headers: {
        'set-cookie': ['sid=new; Path=/', 'x=; Path=/; Expires=Thu, 01 Jan 1970 00:00:00 GMT'],
      },
    }));
    await HttpManager.get('b');
    await HttpManager.get('c');
    // Index 2 is the third request. The exact match also proves that neither sid=old nor x is
    // still sent.
    expect(server.seen[2].headers.cookie).toBe('sid=new');
  });
});

describe('transport failures give the failed result', () => {
  // Several of these bodies hold code 200, which must not rescue them: the status is checked
  // first, then the declared type, and the body is parsed after both.
  it.each<[string, Answer]>([
    ['a JSON array', { json: [{ code: 200 }] }],
    ['plain text', { body: 'ok', contentType: 'text/plain' }],
    ['JSON without a declared type', { body: '{"code":200}' }],
    ['broken JSON', { body: '{"code":200', contentType: 'application/json' }],
    ['404', { status: 404, json: { code: 200 } }],
    ['500', { status: 500, json: { code: 200 } }],
  ])('%s', async (_name, answer) => {
    server.answer(() => answer);
    expect(outcome(await HttpManager.get('tpkUser/info'))).toEqual(FAILED);
  });

  it('a refused connection', async () => {
    setApiOriginForTests(await refusingOrigin());
    expect(outcome(await HttpManager.postForm('tpkUser/login', { a: 1 }))).toEqual(FAILED);
  });

  it('no network: nothing reaches the server', async () => {
    fakeNetwork.state = 'none';
    expect(outcome(await HttpManager.postForm('tpkUser/login', { a: 1 }))).toEqual(FAILED);
    expect(outcome(await HttpManager.download(`${server.origin}/img/1.jpg`))).toEqual(FAILED);
    // The probe is asked before anything is sent, and that holds for the download as well,
    // although its full URL bypasses the base URL.
    expect(server.seen).toHaveLength(0);
  });
});

describe('a failed request is told once per burst, in the words of its failure', () => {
  // Returns a set-up function instead of acting at once: the table below is built while the tests
  // are being collected, when beforeAll has not yet started the server.
  const answering =
    (answer: Answer, afterMs = 0) =>
    async () =>
      server.answer(async () => {
        await new Promise((r) => setTimeout(r, afterMs));
        return answer;
      });
  it.each<[string, () => Promise<void>, string]>([
    ['no network', async () => void (fakeNetwork.state = 'none'), FAILURE_TEXTS.offline],
    [
      'a refused connection',
      async () => setApiOriginForTests(await refusingOrigin()),
      FAILURE_TEXTS.transport,
    ],
    ['a reset connection', answering({ drop: true }), FAILURE_TEXTS.transport],
    // what a proxy or server that gives up on a slow request does
    ['a wait cut off by the other end', answering({ drop: true }, 200), FAILURE_TEXTS.transport],
    ['a 500', answering({ status: 500, json: { code: 200 } }), FAILURE_TEXTS.server],
    ['a 404', answering({ status: 404, body: 'Not Found' }), FAILURE_TEXTS.server],
    [
      'a 2xx portal page',
      answering({ body: '<html>登录 Wi-Fi</html>', contentType: 'text/html' }),
      FAILURE_TEXTS.transport,
    ],
  ])('%s', async (_name, setUp, text) => {
    // Awaited so that the refusing origin or the new answer is in place before the requests start.
    await setUp();
    // the home view's requests, started together and failing together
    const results = await Promise.all([
      ApiCommon.searchCfg(),
      HttpManager.get('tpkUser/info'),
      HttpManager.postForm('imageSign/getDataCfg', { dictTypeId: 1 }),
    ]);
    // The notice is deferred, so without this wait the toast would still be empty and the count of
    // one would prove nothing.
    await aTurn();

    expect(results.map((r) => outcome(r))).toEqual([FAILED, FAILED, FAILED]);
    expect(fakeToast.shown).toEqual([text]);
  });

  it('tells a failure again once the burst is over', async () => {
    // Offline, a request ends before it reaches a socket or starts its deadline timer, so the fake
    // clock cannot stall it.
    jest.useFakeTimers();
    try {
      fakeNetwork.state = 'none';
      // Moves the clock, fails one request, then gives the deferred notice one more millisecond.
      // The three requests therefore fail at 0, 1999 and 2002 ms: the second still belongs to the
      // first burst, the third is told anew.
      const failAt = async (ms: number) => {
        jest.advanceTimersByTime(ms);
        await HttpManager.get('a');
        jest.advanceTimersByTime(1);
      };
      await failAt(0);
      await failAt(1998);
      expect(fakeToast.shown).toEqual([FAILURE_TEXTS.offline]);
      await failAt(2);
      expect(fakeToast.shown).toEqual([FAILURE_TEXTS.offline, FAILURE_TEXTS.offline]);
    } finally {
      // Must happen even when an expectation fails, because beforeEach waits on a real setTimeout
      // and would hang on a fake one.
      jest.useRealTimers();
    }
  });

  it('leaves a refusal to the page: its message, no word of its own', async () => {
    // The 500 here is the code inside the JSON, not the HTTP status, so the result counts as a
    // success in transport, has no failure to tell and runs fail.
    server.answer(() => ({ json: { code: 500, message: '密码错误' } }));
    (await HttpManager.postForm('tpkUser/login', { identity: 'demo' })).fail((data) =>
      fakeToast.shown.push(String(data.message)),
    );
    await aTurn();
    expect(fakeToast.shown).toEqual(['密码错误']);
  });

  it('stays quiet for a page that shows the failure itself, and for that burst', async () => {
    server.answer(() => ({ status: 502 }));
    const shown: string[] = [];
    const [detail] = await Promise.all([ApiMedia.detail(1), HttpManager.get('other')]);
    // Taking the failure over after the await is still in time: the notice reads failureShown
    // through a callback when it runs, not when the request ends. One page doing so quiets the
    // other request of the burst too.
    detail.unanswered((failure) => shown.push(failure));
    await aTurn();
    expect(shown).toEqual(['server']);
    expect(fakeToast.shown).toEqual([]);
  });

  it('says nothing once the asker has let go (a page closed)', async () => {
    server.answer(() => new Promise(() => undefined));
    const asker = new AbortController();
    const late = HttpManager.get('resources/entity/1', { signal: asker.signal });
    // Waits until the request has reached the server, so that the abort interrupts one in flight
    // and not one still unsent.
    await server.arrived(1);
    asker.abort();
    // The aborted request still resolves to the ordinary failed result, so the caller needs no
    // catch; the aborted signal merely keeps the notice away.
    expect(outcome(await late)).toEqual(FAILED);
    await aTurn();
    expect(fakeToast.shown).toEqual([]);
  });
});

describe('every request ends', () => {
  // The config object is shared, so its value is remembered here and restored after each test. The
  // timeout is read at every request, which lets a change take effect at once.
  const timeout = config.connectTimeoutMs;
  beforeEach(() => {
    config.connectTimeoutMs = 300;
  });
  afterEach(() => {
    config.connectTimeoutMs = timeout;
  });

  it('a read whose answer headers never come ends as a transport failure, told once', async () => {
    server.answer(() => new Promise(() => undefined));
    const result = await HttpManager.postForm('keyword/page', { pageNo: 1 });
    expect(outcome(result)).toEqual(FAILED);
    // A deadline that ran out is reported as transport without asking the network probe again.
    expect(result.failure).toBe('transport');
    await aTurn();
    expect(fakeToast.shown).toEqual([FAILURE_TEXTS.transport]);
  });

  it('an answer whose headers come in time may take longer than that to arrive', async () => {
    // The deadline timer is cleared once fetch resolves with the headers. If it also covered the
    // body, this slow answer would be aborted and give the failed result.
    server.answer(() => ({ trickle: { body: '{"code":200,"data":{"n":1}}', everyMs: 60 } }));
    const result = await HttpManager.get('tpkUser/info');
    expect(outcome(result).ran).toEqual(['done', 'complete']);
    expect(result.data).toEqual({ code: 200, data: { n: 1 } });
  });
});

describe('result code', () => {
  // Bodies are raw text because the way a number is written matters: 200.0 and 2e2 both parse to
  // 200 in JavaScript, yet as a result code they count as a refusal. With a duplicated code the
  // last one decides, as in JSON.parse.
  it.each([
    ['the number 200', '{"code":200,"data":{"n":1}}', ['done', 'complete']],
    ['the text "200"', '{"code":"200"}', ['done', 'complete']],
    ['the real number 200.0', '{"code":200.0}', ['fail', 'complete']],
    ['an exponent 2e2', '{ "message" : "x" , "code" : 2e2 }', ['fail', 'complete']],
    ['a missing code', '{"message":"缺少"}', ['fail', 'complete']],
    [
      'a real number elsewhere only',
      '{"data":{"code":1.5,"s":"a\\"}"},"ratio":0.5,"code":200}',
      ['done', 'complete'],
    ],
    ['a later integer duplicate', '{"code":200.0,"code":200}', ['done', 'complete']],
    ['another code', '{"code":500,"message":"拒绝"}', ['fail', 'complete']],
  ])('%s', async (_name, body, ran) => {
    // The charset parameter has to be cut off before the type is compared, or each of these
    // answers would be a failed result.
    server.answer(() => ({ body, contentType: 'application/json; charset=UTF-8' }));
    const result = outcome(await HttpManager.get('x'));
    expect(result.ran).toEqual(ran);
    // The rule about real numbers affects the result code alone; the data map still holds the
    // parsed value, 200 for 200.0.
    expect(result.data).toEqual(JSON.parse(body));
    // None of these codes is 501, so no page may be replaced.
    expect(fakeStack.pages).toEqual(['/main', '/media/detail']);
  });

  it('501 replaces the top page by sign-in and still runs fail', async () => {
    server.answer(() => ({ json: { code: 501, message: '请登录' } }));
    const messages: unknown[] = [];
    (await HttpManager.get('tpkUser/info')).fail((data) => messages.push(data.message));
    // The page is replaced while the result is being constructed, so sign-in is already on top
    // when fail runs.
    expect(fakeStack.pages).toEqual(['/main', '/signin']);
    expect(messages).toEqual(['请登录']);
  });
});

it('download returns the bytes and never runs done', async () => {
  // The byte 0x89 cannot start a UTF-8 character, so reading the answer as text anywhere on the
  // way would change it and fail the comparison.
  const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0, 1, 2]);
  server.answer(() => ({ body: picture, contentType: 'image/png' }));
  const result = await HttpManager.download(`${server.origin}/img/p.png`);
  expect(Buffer.from(result.bytes).equals(picture)).toBe(true);
  // A download has no JSON and thus no code 200, so done stays silent and fail runs even though
  // success is true. Callers have to look at success and bytes.
  expect(outcome(result)).toEqual({ success: true, ran: ['fail', 'complete'], data: {}, bytes: 7 });
  expect(server.seen[0].url).toBe('/img/p.png');
});

describe('path ids', () => {
  // Slashes, question marks and hashes are escaped, so the dots in the third id stay inside one
  // segment and cannot climb to another path.
  it.each([
    [123, '/api/resources/entity/123'],
    ['abc-9', '/api/resources/entity/abc-9'],
    ['a b/../c?d#e', '/api/resources/entity/a%20b%2F..%2Fc%3Fd%23e'],
    ['图片', '/api/resources/entity/%E5%9B%BE%E7%89%87'],
  ])('%p is sent as one segment', async (id, url) => {
    await ApiMedia.detail(id);
    expect(server.seen.map((r) => r.url)).toEqual([url]);
  });

  // Escaping leaves dots as they are, and URL parsing resolves a segment made of them:
  // resources/entity/.. would address resources/ instead. withId therefore answers by itself,
  // before fetch is involved.
  it.each(['.', '..'])('%p is refused without a request', async (id) => {
    expect(outcome(await ApiMedia.detail(id))).toEqual(FAILED);
    expect(server.seen).toHaveLength(0);
  });
});
