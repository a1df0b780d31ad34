/*
 * Reads a picture request from a body into typed fields, or throws a Refusal at the first field
 * that fails. Dictionary choices are checked against the database and the deadline becomes a
 * timestamp, so the result can be bound directly to the insert and update statements.
 */
import type Database from 'better-sqlite3';

import { Refusal } from '../../envelope';
import { requiredText, scalar } from './params';

export interface DemandFields {
  useType: string;
  releaseName: string;
  linkMan: string;
  linkNbr: string;
  linkAddress: string;
  title: string;
  imageType: number;
  endDate: number;
  imageUseType: number;
  imageDimensions: string;
  remark: string;
}

// Keys that mark an update as a modification rather than a bare cancellation.
export const DEMAND_KEYS = [
  'releaseName',
  'useType',
  'linkMan',
  'linkNbr',
  'linkAddress',
  'title',
  'imageType',
  'endDate',
  'imageUseType',
  'imageDimensions',
  'remark',
];

function dictId(db: Database.Database, body: unknown, key: string, type: number, empty: string) {
  const t = requiredText(body, key, empty).trim();
  // Text that is not a plain number becomes NaN, which SQLite binds as NULL; that equals no id, so
  // it ends in the same refusal as an unknown one.
  const id = /^\d{1,9}$/.test(t) ? Number(t) : NaN;
  const found = db
    .prepare('SELECT 1 FROM dict_entries WHERE id = ? AND dict_type_id = ?')
    .get(id, type);
  // Type 1 holds picture kinds and type 2 picture uses, the two types asked for below; another
  // type would get the second message.
  if (!found) throw new Refusal(type === 1 ? '图片类型不存在' : '图片用途不存在');
  return id;
}

// "2022-01-05" to the local midnight of that day in milliseconds.
function deadline(body: unknown): number {
  const t = requiredText(body, 'endDate', '请选择截止日期').trim();
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(t);
  if (m) {
    const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
    const date = new Date(y, mo - 1, d);
    // Date rolls impossible days over: 2022-02-30 turns into 2 March. Comparing the parts with the
    // input catches that.
    if (date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d)
      return date.getTime();
  }
  throw new Refusal('截止日期格式不正确');
}

// Checks a picture request in the order of its form and refuses the first gap.
export function demandFields(db: Database.Database, body: unknown): DemandFields {
  // A missing or empty useType counts as "0". The properties below are evaluated as written, so
  // their order decides which refusal the user sees first.
  const useType = scalar(body, 'useType') || '0';
  if (useType !== '0' && useType !== '1') throw new Refusal('征方类型不正确');
  return {
    useType,
    releaseName: requiredText(body, 'releaseName', '机构全称不能为空'),
    linkMan: requiredText(body, 'linkMan', '联系人不能为空'),
    linkNbr: requiredText(body, 'linkNbr', '联系电话不能为空'),
    linkAddress: requiredText(body, 'linkAddress', '联系地址不能为空'),
    title: requiredText(body, 'title', '标题不能为空'),
    imageType: dictId(db, body, 'imageType', 1, '请选择图片类型'),
    endDate: deadline(body),
    imageUseType: dictId(db, body, 'imageUseType', 2, '请选择图片用途'),
    imageDimensions: requiredText(body, 'imageDimensions', '请选择图片尺寸'),
    remark: scalar(body, 'remark'),
  };
}
