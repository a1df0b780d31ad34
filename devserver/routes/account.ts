/*
 * Serves sign-in, registration, password reset, profile and avatar requests over the users
 * database. Handlers read and check the body first, then consult the in-memory limits or the
 * captcha, and only then write; a Refusal thrown on the way ends the request. The three routes
 * that sign a user in finish through signIn, which creates the session and sets its cookie. The
 * send counters and the sign-in throttle live in the closure of registerAccountRoutes, so they
 * start empty with each registration.
 */
import { rm } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { sessionCookie } from '../cookies';
import { consumeCaptcha, issueCaptcha, type CaptchaPurpose } from '../captchas';
import { codeWait } from '../codeWait';
import { pictureUrl, type ServerContext } from '../context';
import { ok, Refusal } from '../envelope';
import { has, required, text } from '../fields';
import { openEnvelope } from '../passwordEnvelope';
import { RecentEvents } from '../recentEvents';
import { createSession, endSessionsOf, SESSION_COOKIE } from '../sessions';
import { SignInThrottle } from '../signInThrottle';
import { savePicture, readUpload } from '../uploads';
import {
  checkPassword,
  createUser,
  spendCheckTime,
  setPassword,
  userById,
  userByIdentity,
  userByMobile,
  userObject,
} from '../users';
import { waitText } from '../waitText';

/**
 * Counted in UTF-16 units, as string length is. It bounds mobile numbers and also the identity
 * text used as a throttle key.
 */
const MAX_FIELD = 64;
const MAX_EMAIL = 100;
const HOUR = 3600 * 1000;

export interface AccountOptions {
  // Where captchas are "sent"; the console by default.
  say: (line: string) => void;
}

/**
 * Undefined and empty are told apart: undefined means the envelope could not be opened, while an
 * empty text came out of a well-formed one and gets the same message as a missing field.
 */
function passwordFrom(body: unknown, key: string): string {
  const envelope = required(body, key, '密码不能为空');
  const password = openEnvelope(envelope);
  if (password === undefined) throw new Refusal('密码格式错误');
  if (password === '') throw new Refusal('密码不能为空');
  return password;
}

function mobileFrom(body: unknown): string {
  const mobile = required(body, 'mobilephone', '手机号码不能为空');
  if (mobile.length > MAX_FIELD) throw new Refusal('手机号码格式不正确');
  return mobile;
}

function captchaFrom(body: unknown): string {
  return required(body, 'captcha', '验证码不能为空');
}

/**
 * Returns nothing on success: a result other than 'spent' or 'wrong' lets the caller go on. The
 * purpose goes along with the number, so callers must name the one the code was issued for.
 */
function checkCaptcha(ctx: ServerContext, mobile: string, purpose: CaptchaPurpose, code: string) {
  const result = consumeCaptcha(
    ctx.db,
    mobile,
    purpose,
    code,
    ctx.clock.now(),
    ctx.limits.codeTries,
  );
  if (result === 'spent') throw new Refusal('验证码错误次数过多，请重新获取');
  if (result === 'wrong') throw new Refusal('验证码错误或已过期');
}

function signIn(reply: FastifyReply, ctx: ServerContext, userId: number, secure: boolean): void {
  const token = createSession(ctx.db, userId);
  reply.header('Set-Cookie', sessionCookie(SESSION_COOKIE, token, secure));
}

/**
 * The returned forgetLimits is the way to reach the counters from outside, as they are held only
 * in this closure.
 */
export function registerAccountRoutes(
  app: FastifyInstance,
  ctx: ServerContext,
  opts: AccountOptions,
): { forgetLimits(): void } {
  const { clock, limits } = ctx;
  // Keyed by mobile number. HOUR must match the windowMs given to codeWait below, because older
  // times are already dropped by RecentEvents.
  const sent = new RecentEvents(HOUR);
  // one client asking codes for many numbers would have the gateway send them all
  const sentFrom = new RecentEvents(HOUR);
  const throttle = new SignInThrottle(limits);
  // Both limits are worked out before anything is recorded, and the longer wait wins: 40 seconds
  // for the number and 10 minutes for the address gives 10 minutes. The address has no gap between
  // sends, only an hourly count, so different numbers behind one address may ask in quick
  // succession.
  const sendCaptcha = (mobile: string, purpose: CaptchaPurpose, address: string) => {
    const now = clock.now();
    const wait = Math.max(
      codeWait(sent.of(mobile, now), now, {
        gapMs: limits.codeGapMs,
        perWindow: limits.codesPerHour,
        windowMs: HOUR,
      }),
      codeWait(sentFrom.of(address, now), now, {
        gapMs: 0,
        perWindow: limits.codesPerAddressPerHour,
        windowMs: HOUR,
      }),
    );
    if (wait > 0) throw new Refusal(`验证码发送过于频繁，请${waitText(wait)}后再试`);
    // Reached only when nothing has to wait, so refused requests do not lengthen the wait. No
    // await stands between the check and these two lines, so requests arriving together are
    // counted one after the other.
    sent.add(mobile, now);
    sentFrom.add(address, now);
    const code = issueCaptcha(ctx.db, mobile, purpose, now);
    const what = purpose === 'register' ? '注册' : '重置密码';
    opts.say(`[短信] 发往 ${mobile} 的${what}验证码：${code}（5 分钟内有效）`);
  };

  app.post('/api/tpkUser/login', async (req, reply) => {
    const identity = required(req.body, 'identity', '账号不能为空');
    const password = passwordFrom(req.body, 'desStr');
    // An overlong identity is not looked up but treated as an unknown account, so it still passes
    // through the throttle and the timed check, under a key cut to 64.
    const user = identity.length <= MAX_FIELD ? userByIdentity(ctx, identity) : undefined;
    // one key per account, whichever of its names is typed
    const account = user ? `#${user.id}` : identity.slice(0, MAX_FIELD);
    const wait = throttle.wait(account, req.ip, clock.now());
    if (wait > 0) throw new Refusal(`登录失败次数过多，请${waitText(wait)}后再试`);
    // an unknown account costs the same time as a wrong password, so neither tells the other
    const right = user ? await checkPassword(user, password) : await spendCheckTime(password);
    // Testing the user as well means that whatever spendCheckTime returns, an unknown account
    // cannot get a session.
    if (!user || !right) {
      // The clock is read again because the password check above took time.
      throttle.failed(account, req.ip, clock.now());
      throw new Refusal('账号或密码错误');
    }
    throttle.succeeded(account);
    signIn(reply, ctx, user.id, req.protocol === 'https');
    return ok({ data: userObject(ctx, req, user) });
  });

  app.post('/api/tpkUser/getRegisterCaptcha', async (req) => {
    const mobile = mobileFrom(req.body);
    if (userByMobile(ctx, mobile)) throw new Refusal('该手机号已注册');
    sendCaptcha(mobile, 'register', req.ip);
    return ok();
  });

  app.post('/api/tpkUser/registerAndLogin', async (req, reply) => {
    const mobile = mobileFrom(req.body);
    const password = passwordFrom(req.body, 'password');
    const captcha = captchaFrom(req.body);
    // The number becomes the account name and user name too, so it must be free as an identity and
    // not only as a mobile number.
    if (userByMobile(ctx, mobile) || userByIdentity(ctx, mobile))
      throw new Refusal('该手机号已注册');
    // Comes after the other refusals, so a badly sealed password or a taken number never reaches
    // consumeCaptcha.
    checkCaptcha(ctx, mobile, 'register', captcha);
    let id: number;
    try {
      id = await createUser(ctx, {
        account: mobile,
        mobilephone: mobile,
        userName: mobile,
        password,
      });
    } catch (e) {
      // Two sign-ups of one number at once: the second loses on the unique index.
      if ((e as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE')
        throw new Refusal('该手机号已注册');
      throw e;
    }
    signIn(reply, ctx, id, req.protocol === 'https');
    return ok({ data: userObject(ctx, req, userById(ctx, id)!) });
  });

  app.post('/api/tpkUser/getResetPasswordCaptcha', async (req) => {
    const mobile = mobileFrom(req.body);
    if (!userByMobile(ctx, mobile)) throw new Refusal('该手机号未注册');
    sendCaptcha(mobile, 'reset', req.ip);
    return ok();
  });

  app.post('/api/tpkUser/resetPasswordAndLogin', async (req, reply) => {
    const mobile = mobileFrom(req.body);
    const password = passwordFrom(req.body, 'password');
    const captcha = captchaFrom(req.body);
    const user = userByMobile(ctx, mobile);
    if (!user) throw new Refusal('该手机号未注册');
    checkCaptcha(ctx, mobile, 'reset', captcha);
    await setPassword(ctx, user.id, password);
    // A new password ends every older session of the account.
    endSessionsOf(ctx.db, user.id);
    // Must follow endSessionsOf, which would otherwise end the session created here as well.
    signIn(reply, ctx, user.id, req.protocol === 'https');
    return ok({ data: userObject(ctx, req, userById(ctx, user.id)!) });
  });

  app.get('/api/tpkUser/info', async (req) => {
    const user = userById(ctx, req.userId);
    if (!user) throw new Refusal('用户不存在');
    return ok({ data: userObject(ctx, req, user) });
  });

  app.post('/api/tpkUser/changeUserInfo', async (req) => {
    if (!has(req.body, 'email')) throw new Refusal('缺少邮箱');
    const email = text(req.body, 'email');
    if (email.length > MAX_EMAIL) throw new Refusal('邮箱过长');
    // The row is chosen by the request's own userId; the body has no say in whose email changes.
    ctx.db.prepare('UPDATE users SET email = ? WHERE id = ?').run(email, req.userId);
    return ok();
  });

  app.post('/api/imageSign/uploadHeadImage', async (req) => {
    const { fields, file } = await readUpload(req);
    // Optional, and used only to refuse a mismatch: the update below goes by req.userId. Form
    // fields are text, hence the comparison with String(req.userId).
    const claimed = fields.userId;
    if (claimed !== undefined && claimed !== String(req.userId))
      throw new Refusal('无权修改其他用户的头像');
    if (!file) throw new Refusal('请选择要上传的图片');
    const saved = await savePicture(ctx, file.bytes, 'uploads/avatars');
    // Read before the update overwrites it. The old file is removed last, so the row has already
    // moved on when it goes, and the prefix test leaves pictures kept outside the avatar folder in
    // place.
    const before = userById(ctx, req.userId)?.user_img ?? '';
    ctx.db.prepare('UPDATE users SET user_img = ? WHERE id = ?').run(saved.path, req.userId);
    if (before.startsWith('uploads/avatars/'))
      await rm(path.join(ctx.imagesDir, before), { force: true });
    return ok({ data: pictureUrl(ctx, req, saved.path) });
  });

  return {
    // Clears the counters alone; sessions and issued captchas stay as they are.
    forgetLimits() {
      sent.forget();
      sentFrom.forget();
      throttle.forget();
    },
  };
}
