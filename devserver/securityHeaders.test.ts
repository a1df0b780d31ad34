/*
 * Checks the headers of a running test server's answers, then the two functions that work out
 * script hashes and API origins for the policy. One server, session cookie and picture path are
 * prepared before the tests and shared by the header cases, which only read them. The function
 * cases need no server and compare plain inputs with results.
 */
import { apiOrigins, inlineScriptHashes } from './securityHeaders';
import { FORM, formBody, startTestServer, type TestServer } from './testServer';

let s: TestServer;
let cookie: string;
let picture: string;

beforeAll(async () => {
  s = await startTestServer();
  cookie = await s.signIn();
  const page = await s.call({
    method: 'POST',
    url: '/api/keyword/page',
    headers: { ...FORM, cookie },
    payload: formBody({ pageNo: '1', pageSize: '1' }),
  });
  // Taken from a real search result, so the test depends on no fixed file name. Only the path is
  // kept, since the request goes to the test server whatever host the address names.
  picture = new URL(page.json().pics[0].url as string).pathname;
});
afterAll(() => s.close());

describe('headers of every answer', () => {
  // Each request is a function because this table is built before beforeAll runs; a plain object
  // would capture cookie and picture while they are still undefined.
  it.each([
    ['a personal answer', () => ({ url: '/api/tpkUser/info', headers: { cookie } }), 200, 'api'],
    // answered before any route: the session check, a refusal, the host check, a dead path
    ['an answer without a session', () => ({ url: '/api/tpkUser/info' }), 200, 'api'],
    [
      'a refusal',
      () => ({
        method: 'POST',
        url: '/api/tpkUser/login',
        headers: FORM,
        payload: formBody({ identity: 'demo' }),
      }),
      200,
      'api',
    ],
    ['an unknown endpoint', () => ({ url: '/api/no/such', headers: { cookie } }), 404, 'api'],
    [
      'a foreign host name',
      () => ({ url: '/api/tpkUser/info', headers: { host: 'x.example' } }),
      421,
      'api',
    ],
    ['a picture', () => ({ url: picture }), 200, 'picture'],
    [
      'a resized picture',
      () => ({ url: `${picture}?x-oss-process=image/resize,w_200` }),
      200,
      'picture',
    ],
    ['a path that is nothing', () => ({ url: '/nothing.txt' }), 404, 'other'],
  ] as const)('%s', async (_, call, status, kind) => {
    const res = await s.call(call());
    // Status alone doesn't tell a refusal from a success here: both come with 200.
    expect(res.statusCode).toBe(status);
    expect(res.headers).toMatchObject({
      'x-content-type-options': 'nosniff',
      'referrer-policy': 'no-referrer',
      'x-frame-options': 'DENY',
    });
    expect(res.headers['content-security-policy']).toContain("frame-ancestors 'none'");
    // The fallback lets answers with no Cache-Control at all pass; pictures and dead paths only
    // have to be free of no-store.
    if (kind === 'api') expect(res.headers['cache-control']).toBe('no-store');
    else expect(res.headers['cache-control'] ?? '').not.toContain('no-store');
    // the activity's frame and a web build served elsewhere draw the pictures
    expect(res.headers['cross-origin-resource-policy']).toBe(
      kind === 'picture' ? 'cross-origin' : 'same-origin',
    );
  });
});

describe('inlineScriptHashes', () => {
  // The last case also covers an upper-case tag and a space before the closing bracket, and shows
  // that a script with src adds no hash.
  it.each([
    ['no script', '<p>x</p>', []],
    ['a script file only', '<script src="/a.js" defer></script>', []],
    // the digest of an empty text, as CSP writes it
    [
      'an empty inline script',
      '<script></script>',
      ["'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='"],
    ],
    [
      'one inline among files',
      '<script src="/a.js"></script><SCRIPT type="module"></SCRIPT >',
      ["'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='"],
    ],
  ])('%s', (_, html, hashes) => {
    expect(inlineScriptHashes(html)).toEqual(hashes);
  });
});

describe('apiOrigins', () => {
  it.each([
    [undefined, []],
    ['https://api.vistarra.example', ['https://api.vistarra.example']],
    // only the origin: a path would not be a source of the policy's kind
    ['https://api.vistarra.example:8443/base/', ['https://api.vistarra.example:8443']],
    ['not an address', []],
  ])('%s', (origin, sources) => {
    // A port belongs to the origin and stays, while a path is cut. A missing or unparsable address
    // gives an empty list instead of throwing.
    expect(apiOrigins(origin)).toEqual(sources);
  });
});
