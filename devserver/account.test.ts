/*
 * Drives the account endpoints over HTTP calls against a test server started for each test:
 * sign-up, sign-in, captchas, password reset, profile and avatar, then the limits on guessing.
 * Outcomes are read mostly from the code and message of the JSON body, because a refusal still
 * arrives with HTTP status 200. Captchas are taken straight from the server's database, and the
 * tests of waiting times move the server's own clock forward instead of sleeping. A session is
 * carried by hand: a test signs in, keeps the cookie and passes it to the calls that need it.
 */
import sharp from 'sharp';

import { lastCaptcha } from './captchas';
import { sealEnvelope } from './passwordEnvelope';
import { FORM, formBody, multipart, startTestServer, type TestServer } from './testServer';

/**
 * Replaced before each test. The tests count on starting afresh: several ask for a captcha for
 * 13800000000, and a second request for one number within a minute is refused.
 */
let s: TestServer;
beforeEach(async () => {
  s = await startTestServer();
});
afterEach(() => s.close());

/**
 * Sends a form as the app does. The cookie header is added only when a cookie is given, so leaving
 * it out tests the signed-out case.
 */
function post(url: string, fields: Record<string, string>, cookie?: string) {
  return s.call({
    method: 'POST',
    url,
    headers: { ...FORM, ...(cookie ? { cookie } : {}) },
    payload: formBody(fields),
  });
}

/**
 * The kind is spliced into the endpoint name, so it must be spelled exactly as in the route.
 * Register needs a number without an account, ResetPassword one that has an account; otherwise the
 * request is refused.
 */
async function captchaFor(
  mobilephone: string,
  kind: 'Register' | 'ResetPassword',
): Promise<string> {
  // The 200 check comes before the lookup so that a refused request fails here and not later, with
  // a missing or older code.
  const res = await post(`/api/tpkUser/get${kind}Captcha`, { mobilephone });
  expect(res.json()).toMatchObject({ code: 200 });
  // The reply carries only a code and a message, so the captcha itself has to come from the
  // database.
  return lastCaptcha(s.ctx.db, mobilephone)!;
}

describe('sessions', () => {
  // The last row is a path with no route. It answers 501 like the others because the session hook
  // runs before the not-found handler, so a signed-out caller cannot tell which API paths exist.
  it.each([
    ['GET', '/api/tpkUser/info'],
    ['POST', '/api/tpkUser/changeUserInfo'],
    ['POST', '/api/imageSign/uploadHeadImage'],
    ['POST', '/api/imageSign/getDataCfg'],
    ['POST', '/api/no/such/endpoint'],
  ])('%s %s without a session answers 501', async (method, url) => {
    // No cookie at all and a cookie that matches no session must give the same answer.
    for (const cookie of [undefined, 'VSESSION=forged']) {
      const res = await s.call({
        method,
        url,
        headers: cookie ? { cookie } : {},
      });
      expect(res.statusCode).toBe(200);
      expect(res.json()).toEqual({ code: 501, message: '登录已过期，请重新登录' });
    }
  });

  it.each(['Register', 'ResetPassword'] as const)(
    'the %s captcha needs no session',
    async (kind) => {
      // The two kinds need numbers in opposite states: an unused one to register, the demo
      // account's to reset.
      const res = await post(`/api/tpkUser/get${kind}Captcha`, {
        mobilephone: kind === 'Register' ? '13900000001' : '13800000000',
      });
      expect(res.json()).toEqual({ code: 200, message: '操作成功' });
    },
  );

  it('sign-in sets an HttpOnly Lax cookie that opens the profile', async () => {
    const res = await post('/api/tpkUser/login', {
      identity: 'demo',
      desStr: sealEnvelope('vistarra'),
    });
    expect(res.json().code).toBe(200);
    // Anchored at both ends, so a second cookie in the joined string or an extra attribute fails
    // the test too. The token must be at least 40 URL-safe characters.
    expect(res.setCookie.join()).toMatch(/^VSESSION=[\w-]{40,}; Path=\/; HttpOnly; SameSite=Lax$/);
    const cookie = `VSESSION=${res.cookies[0].value}`;
    const info = await s.call({
      method: 'GET',
      url: '/api/tpkUser/info',
      headers: { cookie },
    });
    // Compares the whole body, so a user column that leaks into the profile by accident breaks
    // this test. An account without an avatar has an empty userImg, not a missing one.
    expect(info.json()).toEqual({
      code: 200,
      message: '操作成功',
      data: {
        acctId: expect.any(Number),
        userName: '演示用户',
        userImg: '',
        mobilephone: '13800000000',
        email: 'demo@vistarra.example',
        isPhotoMan: 1,
        thirdInfos: [
          { thirdTypeCode: 'WeChat', thirdId: expect.any(String) },
          { thirdTypeCode: 'QQ', thirdId: expect.any(String) },
        ],
      },
    });
  });

  it('the mobile number signs in as well as the account name', async () => {
    await expect(s.signIn('13800000000')).resolves.toMatch(/^VSESSION=/);
  });
});

describe('passwords', () => {
  it('stores only salted hashes', async () => {
    // Both accounts get the same password: only a salt for each account can make their hashes
    // differ.
    for (const mobilephone of ['13900000002', '13900000003']) {
      const captcha = await captchaFor(mobilephone, 'Register');
      const res = await post('/api/tpkUser/registerAndLogin', {
        mobilephone,
        captcha,
        password: sealEnvelope('same-secret'),
      });
      expect(res.json().code).toBe(200);
    }
    // The 139 prefix picks out the two accounts made here and leaves out the demo account, whose
    // number starts with 138.
    const rows = s.ctx.db
      .prepare("SELECT * FROM users WHERE mobilephone LIKE '139%'")
      .all() as Record<string, string>[];
    expect(rows).toHaveLength(2);
    expect(rows[0].pass_hash).not.toBe(rows[1].pass_hash);
    expect(JSON.stringify(s.ctx.db.prepare('SELECT * FROM users').all())).not.toContain(
      'same-secret',
    );
  });
});

describe('refusals', () => {
  // Sealed once while the tests are being collected, before a server runs, and shared by the rows
  // below.
  const env = sealEnvelope('vistarra');
  it.each([
    ['unknown account', 'login', { identity: 'nobody', desStr: env }, '账号或密码错误'],
    [
      'wrong password',
      'login',
      { identity: 'demo', desStr: sealEnvelope('wrong') },
      '账号或密码错误',
    ],
    ['no identity', 'login', { desStr: env }, '账号不能为空'],
    ['no password', 'login', { identity: 'demo' }, '密码不能为空'],
    ['broken envelope', 'login', { identity: 'demo', desStr: 'vistarra' }, '密码格式错误'],
    [
      'captcha for a registered mobile',
      'getRegisterCaptcha',
      { mobilephone: '13800000000' },
      '该手机号已注册',
    ],
    [
      'sign-up of a registered mobile',
      'registerAndLogin',
      { mobilephone: '13800000000', captcha: '123456', password: env },
      '该手机号已注册',
    ],
    [
      'sign-up with a wrong captcha',
      'registerAndLogin',
      { mobilephone: '13900000009', captcha: '000000', password: env },
      '验证码错误或已过期',
    ],
    [
      'sign-up without captcha',
      'registerAndLogin',
      { mobilephone: '13900000009', password: env },
      '验证码不能为空',
    ],
    [
      'sign-up without mobile',
      'registerAndLogin',
      { captcha: '123456', password: env },
      '手机号码不能为空',
    ],
    [
      'reset captcha of an unknown mobile',
      'getResetPasswordCaptcha',
      { mobilephone: '13900000009' },
      '该手机号未注册',
    ],
    [
      'reset with a wrong captcha',
      'resetPasswordAndLogin',
      { mobilephone: '13800000000', captcha: '000000', password: env },
      '验证码错误或已过期',
    ],
    ['huge identity', 'login', { identity: 'x'.repeat(60000), desStr: env }, '账号或密码错误'],
  ])('%s', async (_name, endpoint, fields, message) => {
    // An unknown account and a wrong password share one message, so the sign-in answer does not
    // show which of them was wrong. The huge identity of 60000 characters stays under the 64 KiB
    // form limit (65536 bytes), so it reaches the sign-in code and is not turned away as too
    // large.
    const res = await post(`/api/tpkUser/${endpoint}`, fields as Record<string, string>);
    // The app's error handler sends a Refusal with status 200 and puts its code, 500 by default,
    // in the body.
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ code: 500, message });
  });
});

describe('captchas', () => {
  it('sign-up: six digits, printed, used once', async () => {
    const captcha = await captchaFor('13900000010', 'Register');
    expect(captcha).toMatch(/^\d{6}$/);
    expect(s.said.join('\n')).toContain(captcha);
    const fields = { mobilephone: '13900000010', captcha, password: sealEnvelope('pw1') };
    const first = await post('/api/tpkUser/registerAndLogin', fields);
    expect(first.json().data).toMatchObject({ mobilephone: '13900000010', isPhotoMan: 0 });
    expect(first.cookies[0].name).toBe('VSESSION');
    await expect(s.signIn('13900000010', 'pw1')).resolves.toMatch(/^VSESSION=/);
  });

  it('an expired captcha is refused', async () => {
    const captcha = await captchaFor('13800000000', 'ResetPassword');
    // There is no WHERE clause, so all captchas expire; this test has asked for just one. The code
    // sent below is the right one, which leaves expiry as the only reason to refuse it.
    s.ctx.db.prepare('UPDATE captchas SET expires_at = ?').run(Date.now() - 1);
    const res = await post('/api/tpkUser/resetPasswordAndLogin', {
      mobilephone: '13800000000',
      captcha,
      password: sealEnvelope('new'),
    });
    expect(res.json().message).toBe('验证码错误或已过期');
  });

  it('reset changes the password, ends older sessions and signs in', async () => {
    // This session must be opened before the reset, since the test shows further down that the
    // reset ends it.
    const old = await s.signIn();
    const captcha = await captchaFor('13800000000', 'ResetPassword');
    const fields = { mobilephone: '13800000000', captcha, password: sealEnvelope('new-pass') };
    expect((await post('/api/tpkUser/resetPasswordAndLogin', fields)).json().code).toBe(200);
    // The same request again is refused: the first reset used up the captcha, although its time
    // had not run out.
    expect((await post('/api/tpkUser/resetPasswordAndLogin', fields)).json().message).toBe(
      '验证码错误或已过期',
    );
    const info = await s.call({
      method: 'GET',
      url: '/api/tpkUser/info',
      headers: { cookie: old },
    });
    expect(info.json().code).toBe(501);
    await expect(s.signIn('demo', 'vistarra')).rejects.toThrow('账号或密码错误');
    await expect(s.signIn('demo', 'new-pass')).resolves.toMatch(/^VSESSION=/);
  });
});

describe('profile', () => {
  it('changes the e-mail, empty included', async () => {
    const cookie = await s.signIn();
    for (const email of ['new@vistarra.example', '']) {
      expect((await post('/api/tpkUser/changeUserInfo', { email }, cookie)).json().code).toBe(200);
      const info = await s.call({
        method: 'GET',
        url: '/api/tpkUser/info',
        headers: { cookie },
      });
      expect(info.json().data.email).toBe(email);
    }
    // 101 characters are over the limit. Only the code is checked here, not the wording.
    expect(
      (await post('/api/tpkUser/changeUserInfo', { email: 'x'.repeat(101) }, cookie)).json().code,
    ).toBe(500);
  });

  it('stores an avatar and shows it by absolute URL', async () => {
    const cookie = await s.signIn();
    // The upload names its user in a form field, which has to match the signed-in user. The id is
    // assigned by the database, so it is looked up.
    const userId = String(
      s.ctx.db.prepare("SELECT id FROM users WHERE account = 'demo'").pluck().get(),
    );
    // A real PNG is needed, because bytes that are not a picture are refused.
    const png = await sharp({
      create: { width: 30, height: 20, channels: 3, background: '#4b89f9' },
    })
      .png()
      .toBuffer();
    const up = multipart({ userId }, { filename: 'me.png', bytes: png });
    const res = await s.call({
      method: 'POST',
      url: '/api/imageSign/uploadHeadImage',
      headers: { ...up.headers, cookie },
      payload: up.payload,
    });
    expect(res.json()).toMatchObject({
      code: 200,
      data: expect.stringMatching(new RegExp(`^${s.origin}/img/uploads/avatars/\\w+\\.png$`)),
    });
    const info = await s.call({
      method: 'GET',
      url: '/api/tpkUser/info',
      headers: { cookie },
    });
    expect(info.json().data.userImg).toBe(res.json().data);
    // Fetched without a cookie: the session check covers only paths under /api/. The stored URL is
    // absolute, so its path is cut out for the call.
    const pic = await s.call({ method: 'GET', url: new URL(res.json().data).pathname });
    expect(pic.headers['content-type']).toBe('image/png');
    // Byte for byte the same, so the avatar must be stored as sent, without re-encoding.
    expect(pic.rawPayload.equals(png)).toBe(true);
  });

  // In the last row the ten bytes are no picture either, yet the refusal is about the user, so the
  // owner has to be checked before the content.
  it.each([
    [
      'not a picture',
      { userId: 'self' },
      { filename: 'a.png', bytes: Buffer.from('<svg onload=alert(1)>') },
      '上传的文件不是图片',
    ],
    ['no file', { userId: 'self' }, undefined, '请选择要上传的图片'],
    [
      "another user's id",
      { userId: '999' },
      { filename: 'a.png', bytes: Buffer.alloc(10) },
      '无权修改其他用户的头像',
    ],
  ])('refuses an avatar upload with %s', async (_name, fields, file, message) => {
    const cookie = await s.signIn();
    const userId = String(
      s.ctx.db.prepare("SELECT id FROM users WHERE account = 'demo'").pluck().get(),
    );
    // 'self' stands for the demo user's id, which is not known when the rows are built.
    const up = multipart({ userId: fields.userId === 'self' ? userId : fields.userId }, file);
    const res = await s.call({
      method: 'POST',
      url: '/api/imageSign/uploadHeadImage',
      headers: { ...up.headers, cookie },
      payload: up.payload,
    });
    expect(res.json()).toEqual({ code: 500, message });
  });
});

describe('guessing', () => {
  const purposes = [
    ['Register', 'registerAndLogin', '13900000020'],
    ['ResetPassword', 'resetPasswordAndLogin', '13800000000'],
  ] as const;
  // Gives four rows, each purpose with 4 and with 5 wrong tries, the two sides of the limit.
  const table = purposes.flatMap(([kind, endpoint, mobilephone]) => [
    [kind, 4, 200, endpoint, mobilephone],
    [kind, 5, '验证码错误次数过多，请重新获取', endpoint, mobilephone],
  ]) as [string, number, number | string, string, string][];

  it.each(table)(
    '%s code after %i wrong tries: the right one answers %s',
    async (kind, wrong, expected, endpoint, mobilephone) => {
      const captcha = await captchaFor(mobilephone, kind as 'Register' | 'ResetPassword');
      // Must differ from the real code, which could by chance be 000000.
      const other = captcha === '000000' ? '000001' : '000000';
      const fields = { mobilephone, password: sealEnvelope('pw') };
      for (let i = 1; i <= wrong; i++) {
        const res = await post(`/api/tpkUser/${endpoint}`, { ...fields, captcha: other });
        // The fifth wrong try is already told that there were too many; the first four get the
        // ordinary message.
        expect(res.json().message).toBe(
          i < 5 ? '验证码错误或已过期' : '验证码错误次数过多，请重新获取',
        );
      }
      const right = (await post(`/api/tpkUser/${endpoint}`, { ...fields, captcha })).json();
      // A row expecting 200 is compared with the code, one expecting text with the message.
      expect(expected === 200 ? right.code : right.message).toBe(expected);
    },
  );

  it('a number gets a new code once a minute and five in an hour', async () => {
    const ask = async () =>
      (await post('/api/tpkUser/getRegisterCaptcha', { mobilephone: '13900000021' })).json()
        .message;
    expect(await ask()).toBe('操作成功');
    s.ctx.clock.advance(30_000);
    expect(await ask()).toBe('验证码发送过于频繁，请30秒后再试');
    // another number is not held up
    expect(await captchaFor('13900000022', 'Register')).toMatch(/^\d{6}$/);
    // Codes are sent at 0, 90, 150, 210 and 270 s. The refusal at 30 s must not count towards the
    // five, or the last of these would fail.
    for (let i = 0; i < 4; i++) {
      s.ctx.clock.advance(60_000);
      expect(await ask()).toBe('操作成功');
    }
    // Now at 330 s the one-minute limit has passed and only the hourly one can refuse. 3600 - 330
    // = 3270 s is 54.5 minutes, which the message rounds up to 55.
    s.ctx.clock.advance(60_000);
    // the first of the five was sent 5.5 minutes ago
    expect(await ask()).toBe('验证码发送过于频繁，请55分钟后再试');
    s.ctx.clock.advance(55 * 60_000);
    expect(await ask()).toBe('操作成功');
  });

  it('one address gets twenty codes an hour, whatever the numbers', async () => {
    const ask = async (kind: string, mobilephone: string) =>
      (await post(`/api/tpkUser/get${kind}Captcha`, { mobilephone })).json().message;
    // the number's own refusal does not spend the address's codes
    expect(await ask('ResetPassword', '13800000000')).toBe('操作成功');
    expect(await ask('ResetPassword', '13800000000')).toBe('验证码发送过于频繁，请60秒后再试');
    s.ctx.clock.advance(10 * 60_000);
    // Nineteen more codes make twenty with the reset code above, so both kinds count together.
    // Each goes to a different number, which keeps the limit of one a minute for a number out of
    // the way.
    for (let i = 1; i < 20; i++)
      expect(await ask('Register', String(13900001000 + i))).toBe('操作成功');
    expect(await ask('Register', '13900002000')).toBe('验证码发送过于频繁，请50分钟后再试');
    // the hour is counted from the first code
    s.ctx.clock.advance(50 * 60_000);
    expect(await ask('Register', '13900002000')).toBe('操作成功');
    // At 60 minutes only the first code has left the window, and the request above took its place.
    // The other nineteen were sent at 10 minutes and leave at 70, hence 10 minutes to wait.
    expect(await ask('Register', '13900002001')).toBe('验证码发送过于频繁，请10分钟后再试');
  });

  // Returns the message instead of a cookie, so that refusals and successes can be compared alike.
  const signIn = async (identity: string, password: string) =>
    (await post('/api/tpkUser/login', { identity, desStr: sealEnvelope(password) })).json()
      .message as string;
  // each try comes after any delay the last one earned, so that each is a real failure
  const fail = async (times: number, identity = () => 'demo') => {
    for (let i = 0; i < times; i++) {
      s.ctx.clock.advance(70_000);
      expect(await signIn(identity(), 'wrong')).toBe('账号或密码错误');
    }
  };
  // A new name on each call, so the failures add up for the address and not for one account.
  const stranger = () => `nobody${Math.random()}`;

  // The failures are wrapped in functions because the rows are built before a server exists. Two
  // tries under the account name and one under the mobile number earn the same second as three
  // under one name, so both names count for one account.
  it.each([
    ['two wrong passwords', 0, '', () => fail(2)],
    ['three wrong passwords', 1000, '1秒', () => fail(3)],
    ['ten wrong passwords', 15 * 60_000, '15分钟', () => fail(10)],
    [
      'wrong passwords under the account name and the mobile number',
      1000,
      '1秒',
      () => fail(2).then(() => fail(1, () => '13800000000')),
    ],
    ['nine unknown accounts from one address', 0, '', () => fail(9, stranger)],
    ['ten unknown accounts from one address', 1000, '1秒', () => fail(10, stranger)],
  ])('after %s the right password waits %i ms', async (_name, wait, text, failures) => {
    await failures();
    if (wait) {
      expect(await signIn('demo', 'vistarra')).toBe(`登录失败次数过多，请${text}后再试`);
      // Waiting exactly the stated time is enough, so the refused try just before must not
      // lengthen the delay.
      s.ctx.clock.advance(wait);
    }
    expect(await signIn('demo', 'vistarra')).toBe('操作成功');
    // a success forgets the account's failures
    expect(await signIn('demo', 'wrong')).toBe('账号或密码错误');
  });
});
