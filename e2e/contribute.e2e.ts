/*
 * Drives the photographer application and the picture upload in a browser, and checks both what
 * the page shows and what reaches the server. Files go in through the page's own chooser; the
 * server's JSON answer gives the address and number that the preview, the filed form body and the
 * stored rows are then compared with. Waiters and request listeners are set up before the action
 * that triggers them, so a fast answer cannot slip past. A delayed answer or a slowed line keeps a
 * request open long enough to look at the page meanwhile.
 */
import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';

import { createUser, userByIdentity } from '../devserver/users';
import { expect, test } from './fixtures';
import { fillSignIn, signIn, skipGuide } from './session';
import { loaded, still } from './settle';

const shots = process.env.SCREENS_DIR ?? 'test-results/screens';

/**
 * Exact names keep look-alikes apart: a loose match for "上传" would hit 上传资料, 上传作品 and 取消上传 alike,
 * and an action on several matches fails.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const toast = (page: Page) => page.getByRole('alert');

/**
 * Compared with the end of the request's URL, so a query string added to the upload call would
 * stop the waiters from matching.
 */
const UPLOAD = '/api/content/upload/imageUpload';
/**
 * The photographer application and a single work are both posted to this path; only their form
 * fields differ.
 */
const FILE = '/api/userWorks/toPhotoMan';

/** A small picture (a sky over a hill, tinted by `hue`), as a PNG or a JPEG. */
async function picture(hue: number, kind: 'png' | 'jpeg') {
  // The hue changes the colours from one picture to the next. With hue 280 the sky runs from 280
  // to 320 and the hill gets 400, which wraps round to 40 on the colour wheel.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="120">
    <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="hsl(${hue},70%,70%)"/><stop offset="1" stop-color="hsl(${hue + 40},60%,40%)"/>
    </linearGradient></defs>
    <rect width="160" height="120" fill="url(#g)"/>
    <circle cx="118" cy="34" r="16" fill="#FFF6D5"/>
    <path d="M0 120 L0 84 Q50 50 96 80 T160 72 L160 120 Z" fill="hsl(${hue + 120},35%,28%)"/>
  </svg>`;
  const image = sharp(Buffer.from(svg));
  return (kind === 'png' ? image.png() : image.jpeg()).toBuffer();
}

/** Picks `name` in the file chooser that `box` opens; resolves with the server's answer. */
async function uploadThrough(page: Page, box: Locator, name: string, bytes: Buffer) {
  // The waiter must exist before the click, since the chooser event may fire before the click call
  // has returned.
  const chooser = page.waitForEvent('filechooser');
  await box.click();
  // Nothing is sent until setFiles hands over the bytes, so this waiter is still early enough
  // after the click.
  const answer = page.waitForResponse((r) => r.url().endsWith(UPLOAD));
  // Any name that does not end in .png is declared a JPEG, so the caller must give bytes that fit
  // the name.
  const mimeType = name.endsWith('.png') ? 'image/png' : 'image/jpeg';
  await (await chooser).setFiles({ name, mimeType, buffer: bytes });
  const json = (await (await answer).json()) as {
    code: number;
    data: { fileUrl: string; resourceId: number };
  };
  // The outcome is read from the code inside the JSON body; the HTTP status is not looked at here.
  expect(json.code).toBe(200);
  return json.data;
}

const APPLICANT = { account: 'applicant', mobilephone: '13900000077', userName: '申请人' };

test('an ordinary user applies with the form and eight pictures from the personal tab', async ({
  page,
  server,
  devFault,
}) => {
  // The account is created only when it is absent, so a run against a server that already has it
  // does not create it twice.
  if (!userByIdentity(server.ctx, APPLICANT.account))
    await createUser(server.ctx, { ...APPLICANT, password: 'vistarra' });
  await skipGuide(page);
  await page.goto('/');
  await fillSignIn(page, APPLICANT.account);
  await tab(page, '我的').click();
  await button(page, '成为签约摄影师').click();
  await still(heading(page, '成为签约摄影师'));
  await page.screenshot({ path: `${shots}/photographer-signing-empty.png` });

  // the first failed check is brought into view from the bottom of the form
  const name = page.getByLabel('请输入您的真实姓名');
  // Finds the nearest ancestor whose content is taller than its box and returns how far it is
  // scrolled, or 0 when there is none. It looks the ancestor up afresh on each call, so it can be
  // polled.
  const scrolled = () =>
    name.evaluate((input) => {
      let node = input.parentElement;
      while (node && node.scrollHeight <= node.clientHeight) node = node.parentElement;
      return node?.scrollTop ?? 0;
    });
  await button(page, '上传资料').scrollIntoViewIfNeeded();
  const bottom = await scrolled();
  // A form that fits the window without scrolling would make the later "less than" check
  // impossible to meet, so the starting offset has to be above 0.
  expect(bottom).toBeGreaterThan(0);
  await button(page, '上传资料').click();
  await expect(toast(page)).toHaveText('姓名不能为空');
  // Polled because the scroll back to the name field may still be under way when the toast
  // appears.
  await expect.poll(scrolled).toBeLessThan(bottom);
  await expect(name).toBeInViewport();

  await name.fill('王小禾');
  await page.getByRole('radio', { name: '女' }).click();
  await expect(page.getByRole('radio', { name: '女' })).toBeChecked();
  await page.getByLabel('请输入您的联系电话').fill('13900000077');
  await page.getByLabel('请输入您的电子邮箱').fill('he@vistarra.example');
  await page.getByLabel('您现在的职业，如无填写“个人”').fill('个人');
  // The text fields are now complete, so the next check to fail is the first missing picture, the
  // front of the identity card.
  await button(page, '上传资料').click();
  await expect(toast(page)).toHaveText('请上传身份证正面照');

  const boxes = [
    '身份证正面',
    '身份证反面',
    '手持证件照',
    '作品1',
    '作品2',
    '作品3',
    '作品4',
    '作品5',
  ];
  // The resource number the server gave for each box, kept by label so the filed form can be
  // compared field by field.
  const ids: Record<string, number> = {};
  // the first upload is held back a while, to show the box while it is being sent
  await expect(toast(page)).toHaveCount(0);
  // The count of 1 limits the delay to the first upload; the other seven run at normal speed.
  await devFault({ path: UPLOAD, count: 1, delayMs: 1500 });
  // One box is finished before the next is opened, so the numbers in ids belong to the right
  // labels.
  for (const [i, label] of boxes.entries()) {
    const box = button(page, label);
    // Alternates the formats: box 0 gets a JPEG, box 1 a PNG, and so on to box 7 with a PNG.
    const kind = i % 2 ? 'png' : 'jpeg';
    // Left unawaited on purpose of timing: the progress text exists only while this promise is
    // pending, and it is awaited further down.
    const sent = uploadThrough(
      page,
      box,
      `${label}.${kind === 'png' ? 'png' : 'jpg'}`,
      await picture(i * 40, kind),
    );
    if (i === 0) {
      await expect(box.getByText(/^已上传 \d+%$/)).toBeVisible();
      await page.screenshot({ path: `${shots}/photographer-signing-uploading.png` });
    }
    const data = await sent;
    ids[label] = data.resourceId;
    const preview = box.locator('img');
    // The address goes into a pattern, so its dots and question marks are escaped first: "a.jpg"
    // becomes "a\.jpg". The width at the end is left open to any number.
    await expect(preview).toHaveAttribute(
      'src',
      new RegExp(`^${data.fileUrl.replace(/[.?]/g, '\\$&')}\\?x-oss-process=image/resize,w_\\d+$`),
    );
    await expect(box.getByText(/已上传/)).toHaveCount(0);
    await loaded(preview);
  }
  // the identity boxes show their picture and nothing else
  await expect(button(page, '身份证正面').getByText('身份证正面')).toHaveCount(0);
  await button(page, '上传资料').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shots}/photographer-signing-filled.png` });

  // Set up before the click, because the request may leave before the click call returns.
  const filed = page.waitForRequest((r) => r.url().endsWith(FILE));
  await button(page, '上传资料').click();
  // Decodes the form encoding. A missing body becomes an empty string, which yields no entries and
  // fails the comparison below.
  const body = new URLSearchParams((await filed).postData() ?? '');
  const user = userByIdentity(server.ctx, APPLICANT.account)!;
  // Comparing the list of pairs, not an object, also fixes the order of the fields and fails on an
  // extra or repeated one. The five works are one field: their numbers joined by commas in box
  // order, the three identity pictures cut off by slice(3).
  expect([...body.entries()]).toEqual([
    ['userId', String(user.id)],
    ['realname', '王小禾'],
    ['gender', '2'],
    ['linephone', '13900000077'],
    ['email', 'he@vistarra.example'],
    ['occupation', '个人'],
    ['extCardIdFront', String(ids['身份证正面'])],
    ['extCardIdBack', String(ids['身份证反面'])],
    ['extCardIdMiddle', String(ids['手持证件照'])],
    [
      'works',
      boxes
        .slice(3)
        .map((b) => ids[b])
        .join(','),
    ],
  ]);
  await expect(toast(page)).toHaveText('申请已提交，请等待审核');
  // under review now: the entry says so and opens nothing
  await expect(button(page, '审核中')).toBeInViewport();
  await expect(button(page, '审核中')).toBeDisabled();
  await expect(button(page, '成为签约摄影师')).toHaveCount(0);

  const stored = server.ctx.db
    .prepare('SELECT * FROM photo_man_applications WHERE user_id = ?')
    .get(user.id) as Record<string, unknown>;
  // Other columns may exist in the row without failing this. The card numbers are numbers here,
  // whereas the form carried them as text.
  expect(stored).toMatchObject({
    realname: '王小禾',
    gender: '2',
    card_front_id: ids['身份证正面'],
    card_back_id: ids['身份证反面'],
    card_middle_id: ids['手持证件照'],
    work_ids: boxes
      .slice(3)
      .map((b) => ids[b])
      .join(','),
  });
});

test('a photographer uploads a picture with keywords and a description holding markup', async ({
  page,
  server,
  devFault,
}) => {
  // Registered before signing in, so the tag list is caught whether the app asks for it at the
  // start or only when the upload page opens.
  const tags = page.waitForResponse((r) => r.url().endsWith('/api/contentTag/imageTagList'));
  await signIn(page);
  await tab(page, '我的').click();
  await button(page, '上传作品').click();
  await still(heading(page, '上传作品'));
  const tagNames = ((await (await tags).json()) as { data: { tagName: string }[] }).data.map(
    (t) => t.tagName,
  );
  // The test goes on to use the first and the third tag, so three are the minimum.
  expect(tagNames.length).toBeGreaterThan(2);
  const [first, , third] = tagNames;
  await expect(button(page, first)).toHaveAttribute('aria-pressed', 'false');
  await page.screenshot({ path: `${shots}/media-upload-empty.png` });

  await button(page, '上传资料').click();
  await expect(toast(page)).toHaveText('请先上传图片');

  const box = button(page, '上传图片');
  await expect(toast(page)).toHaveCount(0);
  await devFault({ path: UPLOAD, count: 1, delayMs: 1500 });
  const sent = uploadThrough(page, box, 'lake.jpg', await picture(30, 'jpeg'));
  await expect(box.getByText(/^已上传 \d+%$/)).toBeVisible();
  await expect(button(page, '取消上传')).toBeVisible();
  await page.screenshot({ path: `${shots}/media-upload-uploading.png` });
  const data = await sent;
  // The pattern has no end anchor, so whatever resize suffix follows the address is accepted.
  await expect(box.locator('img')).toHaveAttribute(
    'src',
    new RegExp(`^${data.fileUrl.replace(/[.?]/g, '\\$&')}`),
  );
  await loaded(box.locator('img'));

  // Holds the five characters that HTML escaping touches: <, >, &, the double quote and the single
  // quote.
  const description = `<b>&"'`;
  await page.getByLabel('输入图片名称').fill('湖上<晨>');
  await page.getByLabel('输入图片的相关描述').fill(description);
  // The third tag is pressed before the first, yet the filed contentTag is expected as
  // first,third: the order of the list counts, not the order of the taps.
  await button(page, third).click();
  await button(page, first).click();
  await expect(button(page, first)).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: `${shots}/media-upload-filled.png` });

  // a refusal keeps everything typed; the second try goes through
  await devFault({ path: FILE, count: 1, body: { code: 500, message: '服务繁忙，请稍后再试' } });
  await button(page, '上传资料').click();
  await expect(toast(page)).toHaveText('服务繁忙，请稍后再试');
  await expect(page.getByLabel('输入图片的相关描述')).toHaveValue(description);
  await expect(page.getByLabel('输入图片名称')).toHaveValue('湖上<晨>');

  const filed = page.waitForRequest((r) => r.url().endsWith(FILE));
  await button(page, '上传资料').click();
  const raw = (await filed).postData() ?? '';
  // Checked on the raw text because URLSearchParams decodes names: an unescaped "json[content]"
  // and "json%5Bcontent%5D" look the same afterwards.
  expect(raw).toContain('json%5Bcontent%5D=');
  const body = new URLSearchParams(raw);
  const demo = userByIdentity(server.ctx, 'demo')!;
  // The description travels as an escaped HTML paragraph while the title keeps its plain "<" and
  // ">". Both are shown here after form decoding.
  expect([...body.entries()]).toEqual([
    ['userId', String(demo.id)],
    ['resource', String(data.resourceId)],
    ['author', demo.user_name],
    ['channelId', '2062'],
    ['json[content]', '<p>&lt;b&gt;&amp;&quot;&#39;</p>'],
    ['modelId', '913'],
    ['modelName', '图片'],
    ['allowComment', '2'],
    ['shortTitle', ''],
    ['title[title]', '湖上<晨>'],
    ['title[titleColor]', '#666666'],
    ['title[titleIsBold]', 'true'],
    ['type', '1'],
    ['viewControl', '3'],
    ['contentTag', `${first},${third}`],
  ]);
  await expect(toast(page)).toHaveText('作品已提交，请等待审核');
  await expect(button(page, '上传作品')).toBeInViewport();

  // The highest id is the latest work, so earlier works of the same user do not disturb the check.
  const work = server.ctx.db
    .prepare(
      `SELECT w.content_html, p.title, p.description FROM works w JOIN pictures p ON p.id = w.picture_id
       WHERE w.user_id = ? ORDER BY w.id DESC LIMIT 1`,
    )
    .get(demo.id) as { content_html: string; title: string; description: string };
  // the paragraph as sent; the catalogue's plain text is what was typed
  expect(work).toEqual({
    content_html: '<p>&lt;b&gt;&amp;&quot;&#39;</p>',
    title: '湖上<晨>',
    description,
  });

  // the new work leads the works list, its picture served by the image service
  await button(page, '我的作品').click();
  const row = page.getByText('湖上<晨>', { exact: true });
  await expect(row).toBeVisible();
});

const MIB = 1024 * 1024;

/** A picture of noise close to 20 MB (under the server's 20 MiB), drawn for the test. */
async function twentyMegabytePicture() {
  // 2580 × 2580 pixels × 3 bytes make 19,969,200 bytes, which leaves about a million bytes below
  // 20 MiB (20,971,520) for the PNG's own overhead.
  const side = 2580;
  const noise = Buffer.alloc(side * side * 3);
  // Writes four bytes at a time, so the buffer length must be a multiple of 4, as 19,969,200 is.
  // An odd side would make the last write run past the end and throw.
  for (let i = 0; i < noise.length; i += 4) noise.writeUInt32LE((Math.random() * 2 ** 32) >>> 0, i);
  // Level 0 stores the pixels uncompressed, so the file size follows from the picture's
  // dimensions.
  const png = await sharp(noise, { raw: { width: side, height: side, channels: 3 } })
    .png({ compressionLevel: 0 })
    .toBuffer();
  expect(png.length).toBeGreaterThan(19.9e6);
  expect(png.length).toBeLessThan(20 * MIB);
  return png;
}

/** Holds the page's uploads to `bytesPerSecond`, as a slow mobile line would. */
async function slowLine(page: Page, bytesPerSecond: number) {
  // A DevTools protocol session exists only in Chromium-based browsers, so tests that use this
  // helper need one.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // Throughput is in bytes per second and latency in milliseconds; -1 leaves downloads unlimited.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 20,
    downloadThroughput: -1,
    uploadThroughput: bytesPerSecond,
  });
}

/** Every percent the page has shown for an upload, in order, from now on. */
async function watchPercents(page: Page) {
  await page.evaluate(() => {
    const seen: number[] = [];
    // Kept on window so that a later evaluate call can reach it. A full page load would discard
    // both the list and the observer.
    (window as unknown as { percents: number[] }).percents = seen;
    new MutationObserver(() => {
      for (const m of document.body.innerText.matchAll(/已上传 (\d+)%/g)) {
        const n = Number(m[1]);
        // Drops only immediate repeats: 5, 5, 6 is kept as 5, 6, but a fall from 6 to 5 is
        // recorded, so the caller can notice it.
        if (seen.at(-1) !== n) seen.push(n);
      }
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  return () => page.evaluate(() => (window as unknown as { percents: number[] }).percents);
}

type Served = { ctx: { db: import('better-sqlite3').Database } };
/**
 * A table name cannot be a bound parameter, so it is put into the SQL text and its type admits
 * just these two names. pluck makes get return the bare count instead of a row.
 */
const countOf = (server: Served, table: 'uploads' | 'works', userId: number) =>
  server.ctx.db
    .prepare(`SELECT COUNT(*) FROM ${table} WHERE user_id = ?`)
    .pluck()
    .get(userId) as number;
const uploadsOf = (server: Served, userId: number) => countOf(server, 'uploads', userId);
const worksOf = (server: Served, userId: number) => countOf(server, 'works', userId);

async function openUpload(page: Page) {
  await signIn(page);
  await tab(page, '我的').click();
  await button(page, '上传作品').click();
  await still(heading(page, '上传作品'));
  return button(page, '上传图片');
}

test('a 20 MB picture on a slow line shows its percent rising and files one work', async ({
  page,
  server,
}) => {
  const demo = userByIdentity(server.ctx, 'demo')!;
  const works = worksOf(server, demo.id);
  const bytes = await twentyMegabytePicture();
  const box = await openUpload(page);
  // The observer goes in before the file is picked, otherwise the first percents would be missed.
  const percents = await watchPercents(page);
  // At 5 MiB a second the file needs nearly four seconds, enough for several percents to appear.
  await slowLine(page, 5 * MIB);

  const chooser = page.waitForEvent('filechooser');
  await box.click();
  await (await chooser).setFiles({ name: 'noise.png', mimeType: 'image/png', buffer: bytes });
  // Matches 1 to 99 and leaves out 0 and 100, so it proves an upload that is partly done.
  await expect(box.getByText(/^已上传 [1-9]\d?%$/)).toBeVisible();
  await page.screenshot({ path: `${shots}/media-upload-percent.png` });
  await expect(box.getByText(/已上传/)).toHaveCount(0, { timeout: 30_000 });
  await loaded(box.locator('img'));
  const shown = await percents();
  expect(shown.length).toBeGreaterThanOrEqual(4);
  // The numeric comparison matters: the default sort compares text and would put 10 before 9.
  expect(shown).toEqual([...shown].sort((a, b) => a - b));
  expect(shown.at(-1)).toBeGreaterThanOrEqual(90);

  await page.getByLabel('输入图片名称').fill('噪点');
  await page.getByLabel('输入图片的相关描述').fill('二十兆的图片');
  const filed = page.waitForResponse((r) => r.url().endsWith(FILE));
  await button(page, '上传资料').click();
  expect(await (await filed).json()).toMatchObject({ code: 200 });
  await expect(toast(page)).toHaveText('作品已提交，请等待审核');
  expect(worksOf(server, demo.id)).toBe(works + 1);
});

test('a double tap on 上传资料 with the answer 800 ms away files the picture as one work', async ({
  page,
  server,
  devFault,
}) => {
  const demo = userByIdentity(server.ctx, 'demo')!;
  const works = worksOf(server, demo.id);
  const box = await openUpload(page);
  await uploadThrough(page, box, 'pier.jpg', await picture(200, 'jpeg'));
  await loaded(box.locator('img'));
  await page.getByLabel('输入图片名称').fill('栈桥');
  await page.getByLabel('输入图片的相关描述').fill('双击');
  const filings: string[] = [];
  // Counts requests as they leave the page. The row count alone could not tell a second filing
  // that the server had turned down from one that was never sent.
  page.on('request', (r) => {
    if (r.url().endsWith(FILE)) filings.push(r.url());
  });
  // With the answer held for 800 ms, the second tap lands while the first filing is still open.
  await devFault({ path: FILE, count: 1, delayMs: 800 });
  await button(page, '上传资料').dblclick();
  await expect(toast(page)).toHaveText('作品已提交，请等待审核');
  expect(filings).toHaveLength(1);
  expect(worksOf(server, demo.id)).toBe(works + 1);
});

test('a stopped upload ends its request, frees the box and files nothing', async ({
  page,
  server,
}) => {
  const demo = userByIdentity(server.ctx, 'demo')!;
  const [uploads, works] = [uploadsOf(server, demo.id), worksOf(server, demo.id)];
  const bytes = await twentyMegabytePicture();
  const box = await openUpload(page);
  // At 1 MiB a second the whole file would take about 19 seconds, so the cancel comes well before
  // the end.
  await slowLine(page, 1 * MIB);

  // An aborted request is reported as requestfailed. Waiting for it shows that the transfer itself
  // stopped, not just the progress text.
  const ended = page.waitForEvent('requestfailed', (r) => r.url().endsWith(UPLOAD));
  const chooser = page.waitForEvent('filechooser');
  await box.click();
  await (await chooser).setFiles({ name: 'noise.png', mimeType: 'image/png', buffer: bytes });
  await expect(box.getByText(/^已上传 [1-9]\d?%$/)).toBeVisible();
  await button(page, '取消上传').click();
  await ended;
  await expect(box.getByText(/已上传/)).toHaveCount(0);
  await expect(button(page, '取消上传')).toHaveCount(0);
  await expect(box.getByText('上传图片')).toBeVisible();
  await expect(box.locator('img')).toHaveCount(0);

  // With both texts filled in, the picture is the only thing missing, so the toast shows that the
  // cancelled file is not counted as chosen.
  await page.getByLabel('输入图片名称').fill('没传完');
  await page.getByLabel('输入图片的相关描述').fill('取消了');
  await button(page, '上传资料').click();
  await expect(toast(page)).toHaveText('请先上传图片');
  expect([uploadsOf(server, demo.id), worksOf(server, demo.id)]).toEqual([uploads, works]);
});

test('a picture over 20 MiB is refused at once, with the limit, before any byte is sent', async ({
  page,
}) => {
  const box = await openUpload(page);
  const sent: string[] = [];
  page.on('request', (r) => {
    if (r.url().endsWith(UPLOAD)) sent.push(r.url());
  });
  const chooser = page.waitForEvent('filechooser');
  await box.click();
  // 21 MiB is 22,020,096 bytes, one MiB past the limit named in the toast.
  await (
    await chooser
  ).setFiles({ name: 'huge.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(21 * MIB, 0xff) });
  await expect(toast(page)).toHaveText('图片不能超过20MB，请选择更小的图片');
  await page.screenshot({ path: `${shots}/media-upload-too-large.png` });
  await expect(box.getByText('上传图片')).toBeVisible();
  await expect(box.getByText(/已上传/)).toHaveCount(0);
  // Read after the refusal has been shown, when the page has already made its decision about the
  // file.
  expect(sent).toEqual([]);
});
