/*
 * Drives one shared test server through its API and checks the shape of the answers, the lasting
 * effect of changes and the wording of refusals. The setup signs in the demo account, keeps its
 * session cookie and uploads eight small pictures whose ids later requests use. A table of
 * endpoints is run first, with each answer checked by dotted path against the kinds of value
 * expected there. Later groups work on the same database, so what an earlier request files or
 * cancels is still there for them. Only the restart test opens servers of its own, on a temporary
 * folder.
 */
import { createCipheriv } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import sharp from 'sharp';

import { buildServer } from './app';
import { createUser } from './users';
import { FORM, formBody, multipart, startTestServer, type TestServer } from './testServer';

// The sign-in envelope made independently of the server's own helper.
function envelope(password: string): string {
  // This cipher takes a 24-byte key and an 8-byte initial vector and throws on other lengths. Both
  // have to agree with what the server decrypts with, or the sign-in in the setup gives no session
  // and nothing after it can run.
  const c = createCipheriv(
    'des-ede3-cbc',
    Buffer.from('Rk8vMq2XnTz5HbLw9CyPd4Ga'),
    Buffer.from('A9E41F2B'),
  );
  // The password travels as the member "pStr" of a small JSON text, not as bare text.
  const plain = JSON.stringify({ pStr: password });
  // Latin-1 writes one byte per character, which is enough for the ASCII passwords used here.
  // final() pads to a multiple of eight bytes: for "vistarra" the JSON is 19 bytes, the cipher
  // text 24 and the base64 text 32 characters.
  return Buffer.concat([c.update(plain, 'latin1'), c.final()]).toString('base64');
}

/**
 * Members are unknown on purpose: a test has to cast or check a value before it can use it.
 */
type Json = Record<string, unknown>;
/**
 * The kinds that check() can tell apart. A 'flag' is the text "0" or "1", so a number 1 fails it,
 * while an 'int' must be a real number and not its text.
 */
type Kind = 'text' | 'int' | 'list' | 'url' | 'flag' | 'date' | 'map';

// "a.0.b" into nested maps and lists.
function at(value: unknown, where: string): unknown {
  // List positions work as plain keys, so "pics.0.tagInfo.0.tagName" is five steps down. A null or
  // missing value on the way makes the result undefined instead of throwing, which lets check()
  // report the full path.
  return where
    .split('.')
    .reduce<unknown>((v, k) => (v == null ? undefined : (v as Record<string, unknown>)[k]), value);
}

/**
 * Assigned in beforeAll, so it may be read only inside tests and in functions that run after it.
 */
let s: TestServer;
let cookie: string;
/**
 * Ids of the eight pictures uploaded in the setup, used by position: 0 is the filed work, 1 to 3
 * are the identity card pictures and 3 to 7 the sample works of an application, so that number 3
 * serves twice.
 */
const uploads: number[] = [];

/**
 * 'form' posts the fields url-encoded, while 'bare' posts without a body and 'get' reads; these
 * two ignore the fields. The default for `who` is evaluated at each call, so it picks up the demo
 * session set in beforeAll.
 */
async function call(
  kind: 'form' | 'bare' | 'get',
  url: string,
  fields: Record<string, string> = {},
  who = cookie,
): Promise<Json> {
  const headers: Record<string, string> = { cookie: who };
  // The form content type goes only with a request that has a form body.
  if (kind === 'form') Object.assign(headers, FORM);
  const res = await s.call({
    method: kind === 'get' ? 'GET' : 'POST',
    url: `/api/${url}`,
    headers,
    payload: kind === 'form' ? formBody(fields) : undefined,
  });
  // Refusals come with HTTP status 200 too and differ only in the "code" of the body, so passing
  // here does not mean that the request was accepted; callers check that themselves.
  expect(res.statusCode).toBe(200);
  return res.json();
}

/**
 * Uploads as the demo account; `s` and `cookie` are read when it is called, not when it is
 * defined.
 */
const upload = (bytes: Buffer, fields?: Record<string, string>): Promise<Json> =>
  s.upload(cookie, bytes, fields);

/**
 * A picture of one flat colour, encoded for real, so that the server has a true JPEG with known
 * pixel sizes to work on.
 */
const jpeg = (w: number, h: number) =>
  sharp({ create: { width: w, height: h, channels: 3, background: '#3a7bd5' } })
    .jpeg()
    .toBuffer();

/**
 * Stops at the first member that does not fit. Members that are not listed are ignored, so an
 * answer may hold more than the pages read.
 */
function check(answer: Json, members: Record<string, Kind>) {
  for (const [where, kind] of Object.entries(members)) {
    const v = at(answer, where);
    // A 'list' must hold at least one entry, while a 'text' may be empty. A 'url' must lie under
    // this server's own /img/ path. A 'date' is tested only by its first ten characters, so
    // "2027-01-05 08:30" fits as well. The last branch is 'map', which has to exclude null and
    // arrays because typeof calls both "object".
    const ok =
      kind === 'text'
        ? typeof v === 'string'
        : kind === 'int'
          ? Number.isInteger(v)
          : kind === 'list'
            ? Array.isArray(v) && v.length > 0
            : kind === 'url'
              ? typeof v === 'string' && v.startsWith(`${s.origin}/img/`)
              : kind === 'flag'
                ? v === '0' || v === '1'
                : kind === 'date'
                  ? typeof v === 'string' && /^\d{4}-\d{2}-\d{2}/.test(v)
                  : typeof v === 'object' && v !== null && !Array.isArray(v);
    // Thrown by hand so that the failure names the path and shows the value found, which a bare
    // comparison of true and false would not.
    if (!ok) throw new Error(`${where} should be ${kind}, is ${JSON.stringify(v)}`);
  }
}

// Runs once for the whole file, with a minute allowed for starting the server and making the
// pictures.
beforeAll(async () => {
  s = await startTestServer();
  const res = await s.call({
    method: 'POST',
    url: '/api/tpkUser/login',
    headers: FORM,
    payload: formBody({ identity: 'demo', desStr: envelope('vistarra') }),
  });
  // Only name and value are kept, since a request's Cookie header carries no attributes such as
  // the path.
  const c = res.cookies.find((k) => k.name === 'VSESSION');
  expect(c).toBeDefined();
  cookie = `${c!.name}=${c!.value}`;
  // Uploaded one after another, so positions in `uploads` follow the loop. The widths run from 60
  // to 67, which makes each picture different.
  for (let i = 0; i < 8; i++) {
    const a = await upload(await jpeg(60 + i, 40));
    // An upload without an id leaves 0 in its place, so the later positions do not shift.
    uploads.push(
      a.data && (a.data as Json).resourceId ? ((a.data as Json).resourceId as number) : 0,
    );
  }
  // applying is for ordinary users; the demo account starts as a signed photographer
  s.ctx.db.prepare('UPDATE users SET is_photo_man = 0 WHERE id = 1').run();
}, 60_000);
afterAll(() => s.close());

/**
 * A complete, valid picture request. Tests spread it and replace single fields, so it has to stay
 * acceptable as it stands: a refusal case must fail because of the field it changed and not
 * because of another one.
 */
const demand = {
  userId: '1',
  releaseName: '青禾文化传媒工作室',
  useType: '0',
  linkMan: '王小禾',
  linkNbr: '000-0000-0009',
  linkAddress: '虚构市云溪区望江路1号',
  title: '春季刊封面',
  imageType: '101',
  endDate: '2027-01-05',
  imageUseType: '202',
  imageDimensions: '尺寸不限',
  remark: '',
};

/**
 * What a picture in a result list carries. "isCollected" is a number here, unlike the
 * photographers' "isFollowing", which is a text flag.
 */
const pic = {
  resId: 'int',
  url: 'url',
  picTitle: 'text',
  detailUrl: 'text',
  isCollected: 'int',
  tagInfo: 'list',
} as const;
/**
 * Moves a set of members below a path: with 'pics.0' the entry resId: 'int' becomes
 * 'pics.0.resId': 'int', the form that at() walks.
 */
const prefixed = (prefix: string, m: Record<string, Kind>) =>
  Object.fromEntries(Object.entries(m).map(([k, v]) => [`${prefix}.${k}`, v]));
/**
 * Shared by the list of photographers and the list of those followed, so both must answer the same
 * card. The last entry requires the first photographer in the list to have at least one picture.
 */
const photographer = {
  photoManId: 'int',
  userImageUrl: 'url',
  realName: 'text',
  introduction: 'text',
  isFollowing: 'flag',
  fansCnt: 'int',
  imgCnt: 'int',
  'contentList.0.url': 'url',
} as const;

// endpoint -> request -> the members pages read, with their types
const TABLE: [
  string,
  'form' | 'bare' | 'get',
  () => Record<string, string>,
  Record<string, Kind>,
][] = [
  [
    'keyword/page',
    'form',
    () => ({ pageNo: '1', pageSize: '20', tagId: '', sortType: '1' }),
    { pics: 'list', ...prefixed('pics.0', pic), 'pics.0.tagInfo.0.tagName': 'text' },
  ],
  [
    'keyword/page',
    'form',
    () => ({ keyword: '星空', pageNo: '1', pageSize: '20', tagId: '', sortType: '2' }),
    { 'pics.0.url': 'url', 'pics.0.resId': 'int' },
  ],
  [
    'resources/entity/100001',
    'bare',
    () => ({}),
    {
      resUrl: 'url',
      title: 'text',
      desc: 'text',
      resId: 'int',
      dimensions: 'text',
      createUser: 'text',
      userImageUrl: 'url',
      'similar.0.resUrl': 'url',
      'similar.0.resId': 'int',
      'otherWorks.0.url': 'url',
      'otherWorks.0.resId': 'int',
    },
  ],
  [
    'contentEntity/5001',
    'bare',
    () => ({}),
    {
      titleUrl: 'url',
      title: 'text',
      'contentPics.0.picUrl': 'url',
      'contentPics.0.resId': 'int',
    },
  ],
  [
    'contentEntity/6001',
    'form',
    () => ({ isPc: 'true' }),
    { titleUrl: 'url', title: 'text', contentTxt: 'text' },
  ],
  [
    'tpkUser/collectPic',
    'form',
    () => ({ resId: '100003', picUrl: 'x', picTitle: 'x' }),
    { message: 'text' },
  ],
  ['tpkUser/cancelPic/100003', 'bare', () => ({}), { message: 'text' }],
  ['contentTag/imageTagList', 'get', () => ({}), { data: 'list', 'data.0.tagName': 'text' }],
  ['imageSign/saveImageSign', 'form', () => demand, { message: 'text' }],
  ['imageSign/updateImageSign', 'form', () => ({ ...demand, id: '1' }), { message: 'text' }],
  ['imageSign/updateImageSign', 'form', () => ({ id: '2' }), { message: 'text' }],
  ['resources/header', 'bare', () => ({}), { 'tags.0.id': 'int', 'tags.0.tagName': 'text' }],
  ['searchHistory/hotwords', 'bare', () => ({}), { hotwords: 'list', 'hotwords.0': 'text' }],
  ...['1', '2', '3'].map(
    (t) =>
      [
        'imageSign/getDataCfg',
        'form',
        () => ({ dictTypeId: t }),
        { 'dataList.0.id': 'int', 'dataList.0.value': 'text' },
      ] as (typeof TABLE)[number],
  ),
  ['imageSign/getDataCfg', 'form', () => ({ dictTypeId: '6' }), { 'dataList.0.value': 'url' }],
  [
    'contentEntity/search',
    'form',
    () => ({ siteId: '901' }),
    {
      'contentList.0.contentId': 'int',
      'contentList.0.title': 'text',
      'contentList.0.titleUrl': 'url',
    },
  ],
  [
    'contentEntity/search',
    'form',
    () => ({ pageNo: '1', pageSize: '11', modelIds: '912', siteId: '901' }),
    { 'contentList.0.contentId': 'int', 'contentList.0.titleUrl': 'url' },
  ],
  [
    'userWorks/getPhotoManList',
    'form',
    () => ({ pageNo: '0', pageSize: '4' }),
    { dataList: 'list', ...prefixed('dataList.0', photographer) },
  ],
  [
    'imageSign/photoManInfo',
    'form',
    () => ({ userId: '2001' }),
    {
      userName: 'text',
      userImageUrl: 'url',
      occupation: 'text',
      isFollowing: 'flag',
      'dataList.0.picUrl': 'url',
      'dataList.0.resId': 'int',
    },
  ],
  ['userFollowing/follow/2010', 'bare', () => ({}), { message: 'text' }],
  ['userFollowing/cancelFollowing/2010', 'bare', () => ({}), { message: 'text' }],
  [
    'userWorks/toPhotoMan',
    'form',
    () => ({
      userId: '1',
      resource: String(uploads[0]),
      author: 'demo',
      channelId: '2062',
      'json[content]': '<p>湖边的清晨</p>',
      modelId: '913',
      modelName: '图片',
      allowComment: '2',
      shortTitle: '',
      'title[title]': '湖边',
      'title[titleColor]': '#666666',
      'title[titleIsBold]': 'true',
      type: '1',
      viewControl: '3',
      contentTag: '云海,旅行',
    }),
    { message: 'text' },
  ],
  [
    'userWorks/toPhotoMan',
    'form',
    () => ({
      userId: '1',
      realname: '王小禾',
      gender: '2',
      linephone: '000-0000-0009',
      email: 'xiaohe@vistarra.example',
      occupation: '个人',
      extCardIdFront: String(uploads[1]),
      extCardIdBack: String(uploads[2]),
      extCardIdMiddle: String(uploads[3]),
      works: uploads.slice(3, 8).join(','),
    }),
    { message: 'text' },
  ],
  [
    'tpkUser/myCollectPics',
    'form',
    () => ({ pageNo: '1', pageSize: '999' }),
    {
      'collectPics.0.url': 'url',
      'collectPics.0.createDate': 'text',
      'collectPics.0.resId': 'int',
    },
  ],
  [
    'imageSign/viewList',
    'form',
    () => ({ pageNo: '1', pageSize: '20', userId: '1' }),
    {
      'dataList.0.id': 'int',
      'dataList.0.title': 'text',
      'dataList.0.imageType': 'int',
      'dataList.0.linkNbr': 'text',
      'dataList.0.imageDimensions': 'text',
      'dataList.0.endDate': 'int',
      'dataList.0.releaseName': 'text',
      'dataList.0.linkMan': 'text',
      'dataList.0.linkAddress': 'text',
      'dataList.0.remark': 'text',
      'dataList.0.imageUseType': 'int',
    },
  ],
  [
    'imageRecord/downList',
    'form',
    () => ({ pageNo: '1', pageSize: '999', userId: '1' }),
    {
      'dataList.0.downDate': 'date',
      'dataList.0.url': 'url',
      'dataList.0.imageName': 'text',
      'dataList.0.resId': 'int',
      'dataList.0.resourceDimensions': 'text',
    },
  ],
  [
    'admin/getUserFollowing',
    'form',
    () => ({ pageNo: '1', pageSize: '999' }),
    { 'data.data': 'list', ...prefixed('data.data.0', photographer) },
  ],
  [
    'userWorks/workList',
    'form',
    () => ({ pageNo: '1', pageSize: '20', userId: '1' }),
    {
      'dataList.0.url': 'url',
      'dataList.0.imageName': 'text',
      'dataList.0.resId': 'int',
      'dataList.0.resourceDimensions': 'text',
    },
  ],
];

describe('answers carry what the pages read', () => {
  // The rows run in table order against one database, and some leave traces that matter later: the
  // application row with "realname" leaves an application under review, which a test near the end
  // depends on.
  it.each(TABLE)('%s (%s)', async (url, kind, fields, members) => {
    // The fields are built here and not in the table because the table is made while the file
    // loads, when `uploads` is still empty; String(uploads[0]) would then give "undefined".
    const a = await call(kind, url, fields());
    // the browse view takes the search configuration only with the text "200"
    expect(a.code).toBe(url === 'resources/header' ? '200' : 200);
    check(a, members);
    // pictures' pixel sizes are not part of the agency's answers: the app learns them
    expect(JSON.stringify(a)).not.toMatch(/"(width|height)":/);
  });

  it('uploads answer a stored picture that the image service serves', async () => {
    const a = await upload(await jpeg(30, 20));
    check(a, { 'data.fileUrl': 'url', 'data.resourceId': 'int' });
    // Fetched over the network from the address in the answer, which shows that the address itself
    // works and not just that it looks right.
    const res = await fetch((a.data as Json).fileUrl as string);
    expect(res.headers.get('content-type')).toBe('image/jpeg');
    // Decoding the served bytes proves that the picture keeps its width of 30 pixels.
    expect((await sharp(Buffer.from(await res.arrayBuffer())).metadata()).width).toBe(30);
  });
});

describe('catalogue queries', () => {
  const ids = (a: Json) => (a.pics as Json[]).map((p) => p.resId);
  // A valid first page of the catalogue; whatever is in `extra` replaces the default of the same
  // name.
  const page = (extra: Record<string, string>) =>
    call('form', 'keyword/page', {
      pageNo: '1',
      pageSize: '20',
      tagId: '',
      sortType: '1',
      ...extra,
    });

  it('pages do not overlap and a page past the end is empty', async () => {
    const [one, two, far] = await Promise.all([
      page({}),
      page({ pageNo: '2' }),
      page({ pageNo: '999' }),
    ]);
    // A full first page also shows that the catalogue has enough pictures for paging to mean
    // something. Page 999 asks for what follows the first 19,960 pictures, far past the end.
    expect(ids(one)).toHaveLength(20);
    // Keeps the ids of page two that page one has as well, so an empty list means no overlap.
    expect(ids(two).filter((id) => ids(one).includes(id))).toEqual([]);
    expect(far.pics).toEqual([]);
  });

  it('filters by tag and searches titles, descriptions and tags', async () => {
    const tagged = await page({ tagId: '4' });
    for (const p of tagged.pics as Json[])
      expect((p.tagInfo as Json[]).map((t) => t.id)).toContain(4);
    const found = await page({ keyword: '银河', pageSize: '100' });
    // Without this, a search that finds nothing would skip the loop below and pass.
    expect((found.pics as Json[]).length).toBeGreaterThan(0);
    // Joins the three places a search looks in, so a hit in one of them is enough. Each picture
    // found must have a tag: group_concat over no rows is null, and joining null with || makes the
    // whole text null, which would fail the check.
    const text = s.ctx.db.prepare(
      `SELECT title || description || (SELECT group_concat(tag_name) FROM picture_tags pt
        JOIN tags t ON t.id = pt.tag_id WHERE pt.picture_id = p.id) FROM pictures p WHERE id = ?`,
    );
    // pluck() makes the statement return its single column as a plain value instead of a row.
    for (const p of found.pics as Json[]) expect(text.pluck().get(p.resId)).toContain('银河');
    // "%" matches everything in an SQL LIKE, so it must be taken as an ordinary character; no
    // catalogue text contains it, hence the empty result.
    expect((await page({ keyword: '%' })).pics).toEqual([]);
    // a term past the cap is cut, never a server error
    expect(await page({ keyword: 'x'.repeat(60_000) })).toMatchObject({ code: 200, pics: [] });
  });

  it('sort orders differ and page 0 of the photographers is page 1', async () => {
    const [rec, collected, downloaded] = await Promise.all(
      ['1', '2', '3'].map((sortType) => page({ sortType })),
    );
    // Lists are compared in order, so the same ids in another sequence count as different.
    expect(ids(collected)).not.toEqual(ids(rec));
    expect(ids(downloaded)).not.toEqual(ids(rec));
    const [zero, one] = await Promise.all(
      ['0', '1'].map((pageNo) =>
        call('form', 'userWorks/getPhotoManList', { pageNo, pageSize: '4' }),
      ),
    );
    expect(zero.dataList).toEqual(one.dataList);
  });

  it('an activity body holds headings, a picture wider than a phone and a link', async () => {
    const a = await call('form', 'contentEntity/6002', { isPc: 'true' });
    const html = a.contentTxt as string;
    expect(html).toMatch(/<h2>.+<\/h2>/);
    expect(html).toMatch(/<p>.+<\/p>/);
    // The backslashes are doubled because the pattern is built from a string, where a single one
    // would be lost before the expression sees it. The fixed width of 1200 is what makes the
    // picture wider than a phone.
    expect(html).toMatch(new RegExp(`<img src="${s.origin}/img/pics/p\\d+\\.jpg" width="1200"`));
    expect(html).toMatch(/<a href="https:\/\/[^"]+">/);
  });
});

describe('state changes persist', () => {
  // Ids in the order the server lists them; 999 a page is meant to fetch the whole collection at
  // once.
  const collected = async () =>
    (
      (await call('form', 'tpkUser/myCollectPics', { pageNo: '1', pageSize: '999' }))
        .collectPics as Json[]
    ).map((p) => p.resId);
  // The photographer's entry as the list shows it to the demo account. An id outside the first
  // hundred gives undefined in spite of the "!", and the test then fails when it reads a member.
  const card = async (id: number) =>
    (
      (await call('form', 'userWorks/getPhotoManList', { pageNo: '1', pageSize: '100' }))
        .dataList as Json[]
    ).find((p) => p.photoManId === id)!;

  it('collecting shows in the collection and on the picture; cancelling removes it', async () => {
    // The test needs a picture that is not collected at the start, otherwise the later checks
    // would prove nothing.
    expect(await collected()).not.toContain(100007);
    expect((await call('form', 'tpkUser/collectPic', { resId: '100007' })).message).toBe(
      '收藏成功',
    );
    // The newest comes first, so the picture just collected must be at the head and not merely
    // somewhere in the list.
    expect((await collected())[0]).toBe(100007);
    expect((await call('bare', 'resources/entity/100007')).isCollected).toBe(1);
    await call('bare', 'tpkUser/cancelPic/100007');
    expect(await collected()).not.toContain(100007);
    expect((await call('bare', 'resources/entity/100007')).isCollected).toBe(0);
  });

  it('following toggles "isFollowing" and the follower count everywhere', async () => {
    // Taken before following, so the follower count is checked as a change of one and not against
    // a fixed number.
    const before = await card(2003);
    const followed = async () =>
      (
        (
          (await call('form', 'admin/getUserFollowing', { pageNo: '1', pageSize: '999' }))
            .data as Json
        ).data as Json[]
      ).map((p) => p.photoManId);
    await call('bare', 'userFollowing/follow/2003');
    expect(await card(2003)).toMatchObject({
      isFollowing: '1',
      fansCnt: (before.fansCnt as number) + 1,
    });
    // The same state is read through three endpoints: the list card, the photographer's own page
    // and the list of those followed. All of them must agree after each change.
    expect((await call('form', 'imageSign/photoManInfo', { userId: '2003' })).isFollowing).toBe(
      '1',
    );
    expect(await followed()).toContain(2003);
    await call('bare', 'userFollowing/cancelFollowing/2003');
    expect(await card(2003)).toMatchObject({ isFollowing: '0', fansCnt: before.fansCnt });
    expect(await followed()).not.toContain(2003);
  });

  it('a request is posted, modified and cancelled', async () => {
    const list = async () =>
      (await call('form', 'imageSign/viewList', { pageNo: '1', pageSize: '20', userId: '1' }))
        .dataList as Json[];
    await call('form', 'imageSign/saveImageSign', { ...demand, title: '新的征图' });
    // The list starts with the latest request, so its first entry is the one just posted.
    const [mine] = await list();
    // The types are sent as the texts "101" and "202" and come back as numbers.
    expect(mine).toMatchObject({ title: '新的征图', imageType: 101, imageUseType: 202 });
    // The date is sent as text and answered in milliseconds, at midnight in local time. Months
    // count from 0 in this constructor, so (2027, 0, 5) is 5 January. The comparison holds because
    // test and server code share one time zone.
    expect(mine.endDate).toBe(new Date(2027, 0, 5).getTime());
    // With the full set of fields the endpoint modifies the request; further down, the same
    // endpoint given nothing but the id cancels it.
    await call('form', 'imageSign/updateImageSign', {
      ...demand,
      id: String(mine.id),
      title: '改过的征图',
      endDate: '2027-03-01',
    });
    expect((await list())[0]).toMatchObject({
      id: mine.id,
      title: '改过的征图',
      endDate: new Date(2027, 2, 1).getTime(),
    });
    // An id alone means cancel, after which the request is gone from the list.
    await call('form', 'imageSign/updateImageSign', { id: String(mine.id) });
    expect((await list()).map((d) => d.id)).not.toContain(mine.id);
  });

  it('a filed work leads the works list with the uploaded picture', async () => {
    const up = await upload(await jpeg(44, 33));
    const data = up.data as Json;
    // The endpoint also takes applications; this body has a picture and a title but no "realname",
    // so it is filed as a work.
    await call('form', 'userWorks/toPhotoMan', {
      userId: '1',
      resource: String(data.resourceId),
      'json[content]': '<p>描述</p>',
      'title[title]': '新作品',
      contentTag: '',
    });
    const [first] = (
      await call('form', 'userWorks/workList', { pageNo: '1', pageSize: '20', userId: '1' })
    ).dataList as Json[];
    // The size text comes from the uploaded picture of 44 by 33 pixels, though the request never
    // states it.
    expect(first).toMatchObject({
      imageName: '新作品',
      url: data.fileUrl,
      resourceDimensions: '44x33px',
    });
    // under review: not in the catalogue yet
    expect((await call('bare', `resources/entity/${first.resId}`)).code).toBe(200);
    const catalogue = await call('form', 'keyword/page', {
      keyword: '新作品',
      pageNo: '1',
      pageSize: '20',
    });
    expect(catalogue.pics).toEqual([]);
  });

  it("a published work's other works show the owner's works under review to the owner only", async () => {
    // Ordered by id, so the first two are the oldest and the last is the latest work filed, which
    // is still under review.
    const works = s.ctx.db
      .prepare('SELECT id FROM pictures WHERE owner_user_id = 1 ORDER BY id')
      .pluck()
      .all() as number[];
    const [shown, alsoShown] = works;
    const publish = s.ctx.db.prepare('UPDATE pictures SET published = ? WHERE id = ?');
    // Two works are published because a work is not listed among its own "otherWorks"; the second
    // gives the visitor something to see.
    [shown, alsoShown].forEach((id) => publish.run(1, id));
    // The database is shared with the tests that follow, so both works are set back to unpublished
    // even if a check fails.
    try {
      await createUser(s.ctx, {
        account: 'visitor',
        mobilephone: '13900000066',
        userName: '访客',
        password: 'pw',
      });
      // A second session, since the answer depends on who asks.
      const visitor = await s.signIn('visitor', 'pw');
      const others = async (who: string) =>
        ((await call('bare', `resources/entity/${shown}`, {}, who)).otherWorks as Json[]).map(
          (w) => w.resId,
        );
      // The exact list matters: the visitor gets the other published work and none of those under
      // review.
      expect(await others(visitor)).toEqual([alsoShown]);
      // More than two means that the owner sees works besides the single one the visitor gets.
      expect((await others(cookie)).length).toBeGreaterThan(2);
      expect(await others(cookie)).toContain(works[works.length - 1]);
    } finally {
      [shown, alsoShown].forEach((id) => publish.run(0, id));
    }
  });

  it('survives a restart on the same data folder', async () => {
    // A folder of its own, because the shared server's data must not be closed or reopened under
    // the other tests.
    const dir = mkdtempSync(path.join(tmpdir(), 'vistarra-content-'));
    const opts = { dataDir: dir, test: true, demoPassword: 'vistarra', say: () => {} };
    // a real listener: light-my-request's cookie module does not load under this Jest setup
    const open = async () => {
      // Called twice with the same options, so the second start finds the data that the first one
      // left.
      const server = await buildServer(opts);
      // Port 0 lets the system choose a free port, which may differ between the two starts; the
      // real one is read back from the listener.
      await server.app.listen({ port: 0, host: '127.0.0.1' });
      const { port } = server.app.server.address() as { port: number };
      const post = (url: string, body = '', session = '') =>
        fetch(`http://127.0.0.1:${port}/api/${url}`, {
          method: 'POST',
          headers: { ...(body ? FORM : {}), cookie: session },
          body: body || undefined,
        });
      return { ...server, post };
    };
    try {
      const first = await open();
      const login = await first.post(
        'tpkUser/login',
        formBody({ identity: 'demo', desStr: envelope('vistarra') }),
      );
      // Cuts the attributes off the Set-Cookie header: everything before the first ";" is the
      // name=value pair to send back.
      const session = login.headers.getSetCookie()[0].split(';')[0];
      await first.post('userFollowing/follow/2020', '', session);
      // Changes the number of collections, so a second start that filled in the starting data
      // again would show up in the count.
      await first.post('tpkUser/cancelPic/100001', '', session);
      const count = first.ctx.db.prepare('SELECT count(*) FROM collections').pluck();
      const collections = count.get();
      // The first server has to let go of the data folder before the second opens it.
      await first.app.close();
      const second = await open();
      // Uses the session from before the restart, so this also proves that sign-ins are kept.
      const info = await second.post('imageSign/photoManInfo', 'userId=2020', session);
      expect((await info.json()).isFollowing).toBe('1');
      const db = second.ctx.db;
      expect(db.prepare('SELECT count(*) FROM collections').pluck().get()).toBe(collections);
      // A lower bound and not an exact number: the catalogue must still be there after the second
      // start.
      expect(db.prepare('SELECT count(*) FROM pictures').pluck().get()).toBeGreaterThanOrEqual(300);
      await second.app.close();
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('malformed requests get a Chinese refusal', () => {
  const page = { pageNo: '1', pageSize: '20', tagId: '', sortType: '1' };
  // Each row is an endpoint, how to call it, the fields and the exact refusal. The fields may also
  // be a ready-made body text, since a map cannot hold the same key twice.
  it.each<[string, 'form' | 'bare', Record<string, string> | string, string]>([
    ['resources/entity/999999', 'bare', {}, '图片不存在'],
    ['resources/entity/abc', 'bare', {}, '图片不存在'],
    ['contentEntity/123', 'bare', {}, '内容不存在'],
    ['userFollowing/follow/1', 'bare', {}, '摄影师不存在'],
    ['imageSign/photoManInfo', 'form', { userId: '12' }, '摄影师不存在'],
    ['keyword/page', 'form', { ...page, pageNo: 'abc' }, '参数pageNo格式不正确'],
    ['keyword/page', 'form', { ...page, sortType: '9' }, '排序方式不正确'],
    // a repeated key is a list where one value belongs
    ['keyword/page', 'form', 'pageNo=1&pageNo=2', '参数pageNo格式不正确'],
    ['keyword/page', 'form', { ...page, pageSize: '100000' }, '每页条数不正确'],
    ['imageSign/getDataCfg', 'form', {}, '缺少字典类型'],
    ['imageSign/getDataCfg', 'form', { dictTypeId: '99' }, '字典类型不存在'],
    ['tpkUser/collectPic', 'form', { picUrl: 'x' }, '请选择要收藏的图片'],
    ['tpkUser/collectPic', 'form', { resId: '5' }, '图片不存在'],
    ['imageSign/saveImageSign', 'form', { ...demand, title: '' }, '标题不能为空'],
    ['imageSign/saveImageSign', 'form', { ...demand, endDate: '2027-02-30' }, '截止日期格式不正确'],
    ['imageSign/saveImageSign', 'form', { ...demand, imageType: '999' }, '图片类型不存在'],
    ['imageSign/updateImageSign', 'form', { id: '999' }, '征图需求不存在'],
    [
      'imageSign/viewList',
      'form',
      { pageNo: '1', pageSize: '20', userId: '2' },
      '无权访问其他用户的数据',
    ],
    [
      'userWorks/toPhotoMan',
      'form',
      { resource: '999999', 'title[title]': 'x' },
      '图片不存在，请重新上传',
    ],
    ['userWorks/toPhotoMan', 'form', { realname: '王小禾' }, '请选择性别'],
    ['contentEntity/search', 'form', { siteId: '7' }, '站点不存在'],
  ])('%s %j', async (url, kind, fields, message) => {
    // Calls the server directly because call() takes only a map of fields and could not send the
    // row with the repeated key.
    const res = await s.call({
      method: 'POST',
      url: `/api/${url}`,
      headers: kind === 'form' ? { ...FORM, cookie } : { cookie },
      payload:
        kind === 'form' ? (typeof fields === 'string' ? fields : formBody(fields)) : undefined,
    });
    expect(res.statusCode).toBe(200);
    // Compares the whole body, so a refusal may carry nothing besides the code and the message.
    expect(res.json()).toEqual({ code: 500, message });
  });

  it('a second application while one is under review is refused', async () => {
    // The fields are complete, so the refusal can come only from the application that the endpoint
    // table filed earlier; this test relies on that row having run.
    const a = await call('form', 'userWorks/toPhotoMan', {
      realname: '王小禾',
      gender: '1',
      linephone: '1',
      email: 'e',
      occupation: '个人',
      extCardIdFront: String(uploads[1]),
      extCardIdBack: String(uploads[2]),
      extCardIdMiddle: String(uploads[3]),
      works: uploads.slice(3, 8).join(','),
    });
    expect(a).toEqual({ code: 500, message: '您的申请正在审核中，请耐心等待' });
  });

  it.each([
    ['a text file', Buffer.from('not a picture'), '上传的文件不是图片'],
    ['no file', undefined, '请选择要上传的图片'],
  ])('an upload of %s is refused', async (_, bytes, message) => {
    // Without bytes the second argument is undefined, which builds a form holding only "typeStr"
    // and no file; the upload helper cannot express that, as it requires a buffer.
    const body = multipart({ typeStr: 'image' }, bytes && { filename: 'a.txt', bytes });
    const res = await s.call({
      method: 'POST',
      url: '/api/content/upload/imageUpload',
      headers: { ...body.headers, cookie },
      payload: body.payload,
    });
    expect(res.json()).toEqual({ code: 500, message });
  });
});
