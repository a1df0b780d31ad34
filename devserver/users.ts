/*
 * Looks up, creates and describes users in the database, and keeps their passwords as a salt and
 * hash pair. Both the check for a known user and the one for an unknown account end in
 * verifyPassword, so the two do the same kind of work. The demo account is set up through the same
 * functions as other users.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyRequest } from 'fastify';

import { pictureUrl, type ServerContext } from './context';
import { hashPassword, verifyPassword } from './passwords';

/**
 * Mirrors the columns by name, as the queries select * and cast the result without checking it.
 * Both sign-in names may be null.
 */
export interface UserRow {
  id: number;
  account: string | null;
  mobilephone: string | null;
  user_name: string;
  user_img: string;
  email: string;
  is_photo_man: number;
  pass_salt: string;
  pass_hash: string;
}

export const DEMO = {
  account: 'demo',
  mobilephone: '13800000000',
  userName: '演示用户',
  email: 'demo@vistarra.example',
  thirdInfos: [
    { thirdTypeCode: 'WeChat', thirdId: 'wxid_vistarra_demo' },
    { thirdTypeCode: 'QQ', thirdId: '20240101' },
  ],
};

export function userById(ctx: ServerContext, id: number): UserRow | undefined {
  return ctx.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined;
}

export function userByMobile(ctx: ServerContext, mobilephone: string): UserRow | undefined {
  return ctx.db.prepare('SELECT * FROM users WHERE mobilephone = ?').get(mobilephone) as
    UserRow | undefined;
}

// Sign-in accepts the account name or the mobile number.
export function userByIdentity(ctx: ServerContext, identity: string): UserRow | undefined {
  // One user's account may equal another's mobile number. The comparison in ORDER BY yields 1 for
  // an account match and sorts it first, so the account's owner wins.
  return ctx.db
    .prepare(
      'SELECT * FROM users WHERE account = ? OR mobilephone = ? ORDER BY account = ? DESC LIMIT 1',
    )
    .get(identity, identity, identity) as UserRow | undefined;
}

// The user object of "tpkUser/info".
export function userObject(
  ctx: ServerContext,
  req: FastifyRequest,
  user: UserRow,
): Record<string, unknown> {
  // Ordering by rowid lists the links in the order they were added.
  const thirdInfos = ctx.db
    .prepare(
      'SELECT third_type_code AS thirdTypeCode, third_id AS thirdId FROM third_infos WHERE user_id = ? ORDER BY rowid',
    )
    .all(user.id);
  // The fields are picked by hand, so the salt and hash never reach the client; a null mobile
  // number goes out as an empty string.
  return {
    acctId: user.id,
    userName: user.user_name,
    userImg: pictureUrl(ctx, req, user.user_img),
    mobilephone: user.mobilephone ?? '',
    email: user.email,
    isPhotoMan: user.is_photo_man,
    thirdInfos,
  };
}

export async function createUser(
  ctx: ServerContext,
  fields: {
    account: string;
    mobilephone: string;
    userName: string;
    password: string;
    email?: string;
    isPhotoMan?: number;
  },
): Promise<number> {
  const { salt, hash } = await hashPassword(fields.password);
  const result = ctx.db
    .prepare(
      `INSERT INTO users (account, mobilephone, user_name, email, is_photo_man, pass_salt, pass_hash, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      fields.account,
      fields.mobilephone,
      fields.userName,
      fields.email ?? '',
      fields.isPhotoMan ?? 0,
      salt,
      hash,
      Date.now(),
    );
  // The driver may give the row id as a bigint, hence the conversion.
  return Number(result.lastInsertRowid);
}

/**
 * Salt and hash change in one UPDATE, since a hash can only be verified with its own salt. An
 * unknown id changes nothing and raises no error.
 */
export async function setPassword(
  ctx: ServerContext,
  userId: number,
  password: string,
): Promise<void> {
  const { salt, hash } = await hashPassword(password);
  ctx.db
    .prepare('UPDATE users SET pass_salt = ?, pass_hash = ? WHERE id = ?')
    .run(salt, hash, userId);
}

export function checkPassword(user: UserRow, password: string): Promise<boolean> {
  return verifyPassword(password, user.pass_salt, user.pass_hash);
}

let decoy: Promise<{ salt: string; hash: string }> | undefined;

// Checks a password against a hash no password opens: what a sign-in of an unknown account costs.
export async function spendCheckTime(password: string): Promise<false> {
  // The promise itself is kept, not its result, so calls that arrive together share one hashing.
  // The random password behind it is not stored.
  decoy ??= hashPassword(randomBytes(16).toString('hex'));
  const { salt, hash } = await decoy;
  await verifyPassword(password, salt, hash);
  return false;
}

// Makes sure the demo account exists and signs in with the configured password.
export async function ensureDemoAccount(ctx: ServerContext, password: string): Promise<number> {
  const existing = ctx.db.prepare('SELECT * FROM users WHERE account = ?').get(DEMO.account) as
    UserRow | undefined;
  if (existing) {
    // The hash is rewritten only when the configured password no longer fits; other fields of an
    // existing account stay as they are.
    if (!(await checkPassword(existing, password))) await setPassword(ctx, existing.id, password);
    return existing.id;
  }
  const id = await createUser(ctx, {
    account: DEMO.account,
    mobilephone: DEMO.mobilephone,
    userName: DEMO.userName,
    password,
    email: DEMO.email,
    isPhotoMan: 1,
  });
  // Reached only for a new account, so repeated calls don't add the links twice.
  const add = ctx.db.prepare(
    'INSERT INTO third_infos (user_id, third_type_code, third_id) VALUES (?, ?, ?)',
  );
  for (const t of DEMO.thirdInfos) add.run(id, t.thirdTypeCode, t.thirdId);
  return id;
}
