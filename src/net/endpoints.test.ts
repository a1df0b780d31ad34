import busboy from 'busboy';

import { setApiOriginForTests } from '../config';
import { fakeFiles } from '../platform/files/fake';
import { ApiActivity } from './apiActivity';
import type { ResultData } from './apiBasis';
import { ApiCommon } from './apiCommon';
import { ApiMedia } from './apiMedia';
import { ApiPhotographer } from './apiPhotographer';
import { ApiUser } from './apiUser';
import {
  type LoopbackServer,
  type SeenRequest,
  startLoopbackServer,
} from './testing/loopbackServer';

/**
 * Assigned in `beforeAll`, but the tables below are built earlier, while tests are being
 * collected. Read it only inside hooks and test bodies; the table rows wrap their calls in arrow
 * functions, so nothing is sent before the server is up.
 */
let server: LoopbackServer;

beforeAll(async () => {
  // The server listens on port 0, so the system picks a free port and the origin is known only
  // once this has resolved.
  server = await startLoopbackServer();
});
// Closing also cuts connections still held open; otherwise a kept-alive socket could delay the end
// of the run.
afterAll(() => server.close());
// `reset` empties `seen` in place and restores the default answer, JSON with code 200. Without it
// the length check in `sent` would count requests of earlier tests.
beforeEach(() => {
  setApiOriginForTests(server.origin);
  server.reset();
  fakeFiles.reset();
});

/**
 * Compared as a whole string, so a content type with an added charset parameter would fail the
 * rows that use it.
 */
const FORM = 'application/x-www-form-urlencoded';

/** operation, call, method, path under /api/, content type, body */
type Row = [string, () => Promise<ResultData>, string, string, string | undefined, string];

/**
 * The server records a request before it answers, so `seen` is filled once the call has resolved.
 * Requiring exactly one entry also catches a repeated or extra request. A request without a
 * content type yields undefined in the third place, as the rows without a body expect.
 */
async function sent(call: () => Promise<ResultData>) {
  await call();
  expect(server.seen).toHaveLength(1);
  const r = server.seen[0];
  return [r.method, r.url, r.headers['content-type'], r.body.toString()];
}

/**
 * Mixes Chinese text, a space and the characters "+", "/" and "=", which have a meaning of their
 * own in an encoded form.
 */
const map = { identity: '张三 demo', desStr: 'a+b/c=' };
/**
 * The space becomes "+", so a literal "+" must become %2B to stay distinct; 张 is the three UTF-8
 * bytes E5 BC A0.
 */
const mapBody = 'identity=%E5%BC%A0%E4%B8%89+demo&desStr=a%2Bb%2Fc%3D';

// Each group is a class name with its rows. A row with undefined and '' expects no content type
// and no body, even for a POST; `cancelDemand(7)` shares its path with `setDemand` and differs
// only in the body, id=7.
describe.each<[string, Row[]]>([
  [
    'ApiUser',
    [
      ['signIn', () => ApiUser.signIn(map), 'POST', 'tpkUser/login', FORM, mapBody],
      [
        'signUpCaptcha',
        () => ApiUser.signUpCaptcha(map),
        'POST',
        'tpkUser/getRegisterCaptcha',
        FORM,
        mapBody,
      ],
      ['signUp', () => ApiUser.signUp(map), 'POST', 'tpkUser/registerAndLogin', FORM, mapBody],
      [
        'resetPassCaptcha',
        () => ApiUser.resetPassCaptcha(map),
        'POST',
        'tpkUser/getResetPasswordCaptcha',
        FORM,
        mapBody,
      ],
      [
        'resetPass',
        () => ApiUser.resetPass(map),
        'POST',
        'tpkUser/resetPasswordAndLogin',
        FORM,
        mapBody,
      ],
      ['info', () => ApiUser.info(), 'GET', 'tpkUser/info', undefined, ''],
      ['setInfo', () => ApiUser.setInfo(map), 'POST', 'tpkUser/changeUserInfo', FORM, mapBody],
      ['collect', () => ApiUser.collect(map), 'POST', 'tpkUser/myCollectPics', FORM, mapBody],
      ['demand', () => ApiUser.demand(map), 'POST', 'imageSign/viewList', FORM, mapBody],
      ['download', () => ApiUser.download(map), 'POST', 'imageRecord/downList', FORM, mapBody],
      ['focus', () => ApiUser.focus(map), 'POST', 'admin/getUserFollowing', FORM, mapBody],
      ['works', () => ApiUser.works(map), 'POST', 'userWorks/workList', FORM, mapBody],
    ],
  ],
  [
    'ApiMedia',
    [
      ['list', () => ApiMedia.list(map), 'POST', 'keyword/page', FORM, mapBody],
      ['detail', () => ApiMedia.detail('123'), 'POST', 'resources/entity/123', undefined, ''],
      ['albumDetail', () => ApiMedia.albumDetail('77'), 'POST', 'contentEntity/77', undefined, ''],
      ['collect', () => ApiMedia.collect(map), 'POST', 'tpkUser/collectPic', FORM, mapBody],
      [
        'cancelCollect',
        () => ApiMedia.cancelCollect('9'),
        'POST',
        'tpkUser/cancelPic/9',
        undefined,
        '',
      ],
      [
        'recommendedTag',
        () => ApiMedia.recommendedTag(),
        'GET',
        'contentTag/imageTagList',
        undefined,
        '',
      ],
      ['demand', () => ApiMedia.demand(map), 'POST', 'imageSign/saveImageSign', FORM, mapBody],
      [
        'setDemand',
        () => ApiMedia.setDemand(map),
        'POST',
        'imageSign/updateImageSign',
        FORM,
        mapBody,
      ],
      [
        'cancelDemand',
        () => ApiMedia.cancelDemand(7),
        'POST',
        'imageSign/updateImageSign',
        FORM,
        'id=7',
      ],
    ],
  ],
  [
    'ApiCommon',
    [
      ['searchCfg', () => ApiCommon.searchCfg(), 'POST', 'resources/header', undefined, ''],
      ['searchHot', () => ApiCommon.searchHot(), 'POST', 'searchHistory/hotwords', undefined, ''],
      [
        'getDataCfg',
        () => ApiCommon.getDataCfg({ dictTypeId: 1 }),
        'POST',
        'imageSign/getDataCfg',
        FORM,
        'dictTypeId=1',
      ],
      [
        'highGualityAlbum',
        () => ApiCommon.highGualityAlbum(),
        'POST',
        'contentEntity/search',
        FORM,
        'siteId=901',
      ],
      [
        'Activitys',
        () => ApiCommon.Activitys(),
        'POST',
        'contentEntity/search',
        FORM,
        'pageNo=1&pageSize=11&modelIds=912&siteId=901',
      ],
    ],
  ],
  [
    'ApiPhotographer',
    [
      ['list', () => ApiPhotographer.list(map), 'POST', 'userWorks/getPhotoManList', FORM, mapBody],
      [
        'detail',
        () => ApiPhotographer.detail(map),
        'POST',
        'imageSign/photoManInfo',
        FORM,
        mapBody,
      ],
      ['focus', () => ApiPhotographer.focus(45), 'POST', 'userFollowing/follow/45', undefined, ''],
      [
        'cancelFocus',
        () => ApiPhotographer.cancelFocus(45),
        'POST',
        'userFollowing/cancelFollowing/45',
        undefined,
        '',
      ],
      ['signIn', () => ApiPhotographer.signIn(map), 'POST', 'userWorks/toPhotoMan', FORM, mapBody],
    ],
  ],
  [
    'ApiActivity',
    [['detail', () => ApiActivity.detail('5'), 'POST', 'contentEntity/5', FORM, 'isPc=true']],
  ],
])('%s', (_group, rows) => {
  // The single %s takes just the operation name, the first element of the row, as the test title.
  it.each(rows)('%s', async (_op, call, method, path, contentType, body) => {
    expect(await sent(call)).toEqual([method, `/api/${path}`, contentType, body]);
  });
});

// The address is already absolute, so no /api/ prefix may appear, and the slash and comma in the
// query must arrive unescaped.
it('downImage fetches the full URL, bypassing the base URL', async () => {
  await ApiCommon.downImage(`${server.origin}/img/a.jpg?x-oss-process=image/resize,w_300`);
  expect(server.seen.map((r) => [r.method, r.url])).toEqual([
    ['GET', '/img/a.jpg?x-oss-process=image/resize,w_300'],
  ]);
});

/**
 * Reads a recorded body back with busboy into tuples: name and value for a text field; name,
 * content as hex and file name for a file. Hex keeps bytes that are not valid text comparable.
 */
function multipart(r: SeenRequest): Promise<[string, string, string?][]> {
  return new Promise((resolve, reject) => {
    const out: [string, string, string?][] = [];
    // The request's own headers supply the boundary. busboy reads header parameters as latin1 by
    // default, which would garble a UTF-8 file name.
    const bb = busboy({ headers: r.headers, defParamCharset: 'utf8' });
    bb.on('field', (name, value) => out.push([name, value]));
    bb.on('file', (name, stream, info) => {
      const chunks: Buffer[] = [];
      // The stream has to be consumed, or busboy would never reach its close event and the promise
      // would stay pending.
      stream.on('data', (c: Buffer) => chunks.push(c));
      stream.on('end', () =>
        out.push([name, Buffer.concat(chunks).toString('hex'), info.filename]),
      );
    });
    // Close comes after the parts have been read, so the list is complete here.
    bb.on('close', () => resolve(out));
    bb.on('error', reject);
    bb.end(r.body);
  });
}

describe.each([
  [
    'ApiUser.fileAvatar',
    (path: string) => ApiUser.fileAvatar(path, 42),
    'imageSign/uploadHeadImage',
    ['userId', '42'],
  ],
  [
    'ApiCommon.uploadImage',
    (path: string) => ApiCommon.uploadImage(path),
    'content/upload/imageUpload',
    ['typeStr', 'image'],
  ],
])('%s', (_op, call, path, field) => {
  it('sends the text field, then the file under its base name, with the exact length', async () => {
    fakeFiles.put('file:///data/user/0/cache/ImagePicker/IMG_01.jpg', Uint8Array.from([1, 2, 255]));
    await call('file:///data/user/0/cache/ImagePicker/IMG_01.jpg');
    const r = server.seen[0];
    expect([r.method, r.url, r.headers['content-type']?.split(';')[0]]).toEqual([
      'POST',
      `/api/${path}`,
      'multipart/form-data',
    ]);
    expect(Number(r.headers['content-length'])).toBe(r.body.length);
    expect(await multipart(r)).toEqual([field, ['uploadFile', '0102ff', 'IMG_01.jpg']]);
  });

  it('rejects an unreadable file before anything is sent', async () => {
    await expect(call('file:///gone.jpg')).rejects.toThrow(
      'Cannot read the file "file:///gone.jpg"',
    );
    expect(server.seen).toHaveLength(0);
  });
});
