import type { FastifyRequest } from 'fastify';

import { Refusal } from '../../envelope';
import { has } from '../../fields';

export const MAX_PAGE_SIZE = 1000;
const MAX_PAGE_NO = 100_000;

function raw(body: unknown, key: string): unknown {
  return body && typeof body === 'object' && !Array.isArray(body)
    ? (body as Record<string, unknown>)[key]
    : undefined;
}

// One text value; a repeated key is a list where a single value belongs.
export function scalar(body: unknown, key: string): string {
  const v = raw(body, key);
  if (v === undefined || v === null) return '';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  throw new Refusal(`参数${key}格式不正确`);
}

// A whole number, undefined when absent or empty; anything else is refused.
export function optionalInt(body: unknown, key: string): number | undefined {
  const t = scalar(body, key).trim();
  if (t === '') return undefined;
  if (!/^-?\d{1,12}$/.test(t)) throw new Refusal(`参数${key}格式不正确`);
  return Number(t);
}

export function requiredText(body: unknown, key: string, message: string): string {
  const t = scalar(body, key);
  if (t === '') throw new Refusal(message);
  return t;
}

export function requiredInt(body: unknown, key: string, message: string): number {
  const n = optionalInt(body, key);
  if (n === undefined) throw new Refusal(message);
  return n;
}

export interface Page {
  pageNo: number;
  pageSize: number;
  offset: number;
}

// Pages count from 1; page 0 is taken as the first page (the home view asks for it).
export function pageOf(body: unknown, defaultSize = 20): Page {
  const pageNo = optionalInt(body, 'pageNo') ?? 1;
  const pageSize = optionalInt(body, 'pageSize') ?? defaultSize;
  if (pageNo < 0 || pageNo > MAX_PAGE_NO) throw new Refusal('页码不正确');
  if (pageSize < 1 || pageSize > MAX_PAGE_SIZE) throw new Refusal('每页条数不正确');
  const no = Math.max(1, pageNo);
  return { pageNo: no, pageSize, offset: (no - 1) * pageSize };
}

// A numeric id from the path; malformed ids are answered like unknown ones.
export function pathId(request: FastifyRequest, notFound: string): number {
  const v = (request.params as Record<string, string | undefined>).id ?? '';
  if (!/^\d{1,12}$/.test(v)) throw new Refusal(notFound);
  return Number(v);
}

// The signed-in user; a "userId" in the form must name that same user.
export function ownUser(request: FastifyRequest, body: unknown): number {
  const userId = request.userId;
  if (!userId) throw new Refusal('登录已过期，请重新登录', 501);
  if (has(body, 'userId')) {
    const claimed = optionalInt(body, 'userId');
    if (claimed !== undefined && claimed !== userId) throw new Refusal('无权访问其他用户的数据');
  }
  return userId;
}
