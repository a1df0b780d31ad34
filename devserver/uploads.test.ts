/*
 * Drives a started test server through its routes and checks what becomes of an uploaded picture:
 * how it is stored, who may fetch it, and how quota and age limit it. Each describe block starts
 * its own server and closes it at the end, so accounts, files and the moved clock stay within the
 * block. The tests of the last block depend on their order: the second goes on from the clock and
 * uploads the first left behind.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

import { FORM, formBody, startTestServer, type TestServer } from './testServer';
import { sweepUploads } from './uploadSweep';
import { createUser } from './users';

const jpeg = (w: number, h: number) =>
  sharp({ create: { width: w, height: h, channels: 3, background: '#3a7bd5' } })
    .jpeg()
    .toBuffer();

const pathOf = (url: string) => new URL(url).pathname;

describe('stored uploads', () => {
  let s: TestServer;
  let cookie: string;
  beforeAll(async () => {
    s = await startTestServer();
    cookie = await s.signIn();
  });
  afterAll(() => s.close());

  // Each row gives a label, the size the stored picture must have, and a maker. Orientation 6
  // means a quarter turn, so the 40 by 20 pixels of the first row must come back as 20 by 40,
  // while the plain row keeps 40 by 20.
  it.each([
    [
      'a camera JPEG turned by EXIF, with its author',
      [20, 40],
      () =>
        sharp({ create: { width: 40, height: 20, channels: 3, background: '#c33' } })
          .withExif({ IFD0: { Artist: 'Vistarra Tester', Copyright: 'Vistarra Tester' } })
          .withMetadata({ orientation: 6 })
          .jpeg()
          .toBuffer(),
    ],
    ['a plain JPEG', [40, 20], () => jpeg(40, 20)],
  ])('%s is stored upright as %j, without metadata', async (_name, [w, h], make) => {
    const bytes = await make();
    // Proves that the first row's input does carry the author, or the absence checked below would
    // mean nothing; w is 20 in that row alone.
    expect(bytes.includes('Vistarra Tester')).toBe(w === 20);
    const answer = await s.upload(cookie, bytes);
    // the stored picture itself tells its size: the answer names only its address and id
    expect(Object.keys(answer.data).sort()).toEqual(['fileUrl', 'resourceId']);
    const stored = (await s.call({ url: pathOf(answer.data.fileUrl) })).rawPayload;
    const meta = await sharp(stored).metadata();
    expect([meta.width, meta.height, meta.orientation, meta.exif]).toEqual([
      w,
      h,
      undefined,
      undefined,
    ]);
    expect(stored.includes('Vistarra Tester')).toBe(false);
  });
});

describe('who sees an upload', () => {
  let s: TestServer;
  let applicant: string;
  let stranger: string;
  const urls: string[] = [];
  beforeAll(async () => {
    s = await startTestServer();
    await createUser(s.ctx, {
      account: 'applicant',
      mobilephone: '13900000077',
      userName: '申请人',
      password: 'pw',
    });
    applicant = await s.signIn('applicant', 'pw');
    stranger = await s.signIn();
    const ids: string[] = [];
    // Widths run from 30 to 37, so no two pictures are alike. Positions 0 to 2 become the
    // application's ID photos and 3 to 7 its works; the table below picks from urls by position.
    for (let i = 0; i < 8; i++) {
      const answer = await s.upload(applicant, await jpeg(30 + i, 20));
      ids.push(String(answer.data.resourceId));
      urls.push(pathOf(answer.data.fileUrl));
    }
    // Filing comes before the cases, as the expected answers hold for pictures that belong to an
    // application: its work is open to a caller with no cookie, its ID photos are not.
    const filed = await s.call({
      method: 'POST',
      url: '/api/userWorks/toPhotoMan',
      headers: { ...FORM, cookie: applicant },
      payload: formBody({
        realname: '王小禾',
        gender: '2',
        linephone: '13900000077',
        email: 'he@vistarra.example',
        occupation: '个人',
        extCardIdFront: ids[0],
        extCardIdBack: ids[1],
        extCardIdMiddle: ids[2],
        works: ids.slice(3).join(','),
      }),
    });
    expect(filed.json().code).toBe(200);
  });
  afterAll(() => s.close());

  const RESIZED = '?x-oss-process=image/resize,w_100';
  // Columns: label, asker, expected status, position in urls, query. A refusal is 404, the same
  // answer a removed picture gives, and the resized address must be refused like the plain one.
  it.each([
    ['an ID photo', 'applicant', 200, 0, ''],
    ['an ID photo', 'stranger', 404, 0, ''],
    ['an ID photo', 'nobody', 404, 0, ''],
    ['an ID photo, resized', 'stranger', 404, 2, RESIZED],
    ['an ID photo, resized', 'applicant', 200, 2, RESIZED],
    ["an application's work", 'nobody', 200, 3, ''],
  ])('%s asked by %s answers %i', async (_name, who, status, index, query) => {
    const cookie = who === 'applicant' ? applicant : who === 'stranger' ? stranger : undefined;
    const res = await s.call({ url: urls[index] + query, headers: cookie ? { cookie } : {} });
    expect(res.statusCode).toBe(status);
    // Even a work open to anyone is marked private, which keeps it out of the pictures the service
    // worker stores.
    if (status === 200) expect(res.headers['cache-control']).toMatch(/^private\b/);
  });

  it('catalogue pictures stay public', async () => {
    const page = await s.call({
      method: 'POST',
      url: '/api/keyword/page',
      headers: { ...FORM, cookie: stranger },
      payload: formBody({ pageNo: '1', pageSize: '1' }),
    });
    const res = await s.call({ url: pathOf(page.json().pics[0].url) });
    expect(res.headers['cache-control']).toMatch(/^public\b/);
  });
});

describe('upload quota and lifetime', () => {
  let s: TestServer;
  let cookie: string;
  let picture: Buffer;
  const DAY = 24 * 3600 * 1000;
  beforeAll(async () => {
    // stored as it comes (a JPEG is encoded again), so the quota holds exactly three
    picture = await sharp({ create: { width: 30, height: 20, channels: 3, background: '#3a7bd5' } })
      .png()
      .toBuffer();
    s = await startTestServer({ limits: { uploadQuotaBytes: 3 * picture.length } });
    cookie = await s.signIn();
  });
  afterAll(() => s.close());

  it('a user stores so many bytes a day, and more once the day has passed', async () => {
    // Three pictures fill the quota to the byte, so the fourth is the first to go over.
    for (let i = 0; i < 3; i++)
      expect(await s.upload(cookie, picture)).toMatchObject({ code: 200 });
    expect(await s.upload(cookie, picture)).toEqual({
      code: 500,
      message: '24小时内的上传已达上限，请稍后再试',
    });
    s.ctx.clock.advance(DAY);
    expect((await s.upload(cookie, picture)).code).toBe(200);
  });

  it('an upload never filed is removed after a day; a filed one stays', async () => {
    // Ages the first test's last upload by a day, so it no longer weighs on the quota of the two
    // made here.
    s.ctx.clock.advance(DAY);
    const [unfiled, filed] = [await s.upload(cookie, picture), await s.upload(cookie, picture)];
    const file = (resource: number) =>
      s.call({
        method: 'POST',
        url: '/api/userWorks/toPhotoMan',
        headers: { ...FORM, cookie },
        payload: formBody({
          resource: String(resource),
          'json[content]': '<p>湖</p>',
          'title[title]': '湖',
        }),
      });
    expect((await file(filed.data.resourceId)).json().code).toBe(200);
    // Asking for a resized picture leaves a copy in the cache folder, which gives the sweep
    // something to remove.
    await s.call({ url: `${pathOf(unfiled.data.fileUrl)}?x-oss-process=image/resize,w_64` });
    const copies = () =>
      readdirSync(path.join(s.ctx.imagesDir, '.cache', 'uploads')).filter((f) =>
        f.startsWith(`${path.basename(unfiled.data.fileUrl)}.`),
      );
    expect(copies()).toHaveLength(1);

    // One second short of a day the sweep must leave the picture alone; the second added after it
    // completes the day.
    s.ctx.clock.advance(DAY - 1000);
    await sweepUploads(s.ctx);
    expect((await s.call({ url: pathOf(unfiled.data.fileUrl) })).statusCode).toBe(200);
    s.ctx.clock.advance(1000);
    await sweepUploads(s.ctx);
    for (const [answer, status] of [
      [unfiled, 404],
      [filed, 200],
    ] as const)
      expect((await s.call({ url: pathOf(answer.data.fileUrl) })).statusCode).toBe(status);
    expect((await file(unfiled.data.resourceId)).json().message).toBe('图片不存在，请重新上传');
    // its resized copy went with it
    expect(copies()).toEqual([]);
  });
});
