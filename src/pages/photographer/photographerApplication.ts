import type { ArgMap } from '../../net/apiBasis';

export const WORK_SLOTS = 5;

/** What the application form holds; every text "" until given. */
export interface ApplicationForm {
  realname: string;
  gender: string;
  linephone: string;
  email: string;
  occupation: string;
  extCardIdFront: string;
  extCardIdBack: string;
  extCardIdMiddle: string;
  /** Resource ids of the five works in box order, "" where nothing is uploaded yet. */
  works: readonly string[];
}

export type ApplicationField = keyof ApplicationForm;

export const EMPTY_APPLICATION: ApplicationForm = {
  realname: '',
  gender: '',
  linephone: '',
  email: '',
  occupation: '',
  extCardIdFront: '',
  extCardIdBack: '',
  extCardIdMiddle: '',
  works: Array<string>(WORK_SLOTS).fill(''),
};

const CHECKS: readonly [ApplicationField, string][] = [
  ['realname', '姓名不能为空'],
  ['gender', '请选择性别'],
  ['linephone', '联系电话不能为空'],
  ['email', '邮箱不能为空'],
  ['occupation', '请输入您的现在的职业'],
  ['extCardIdFront', '请上传身份证正面照'],
  ['extCardIdBack', '请上传身份证背面照'],
  ['extCardIdMiddle', '请上传本人手持证件照'],
  ['works', '请上传五张原创作品'],
];

function missing(form: ApplicationForm, field: ApplicationField): boolean {
  const value = form[field];
  // blanks count as text: only a length of zero is empty
  return typeof value === 'string'
    ? value.length === 0
    : value.length !== WORK_SLOTS || value.some((id) => id.length === 0);
}

/** The first check the form fails, in the fixed order, with its toast; undefined when none. */
export function applicationFailure(
  form: ApplicationForm,
): { field: ApplicationField; toast: string } | undefined {
  const failed = CHECKS.find(([field]) => missing(form, field));
  return failed && { field: failed[0], toast: failed[1] };
}

/** The record sent for the application, keys in the server's order. */
export function applicationRecord(userId: number, form: ApplicationForm): ArgMap {
  return {
    userId,
    realname: form.realname,
    gender: form.gender,
    linephone: form.linephone,
    email: form.email,
    occupation: form.occupation,
    extCardIdFront: form.extCardIdFront,
    extCardIdBack: form.extCardIdBack,
    extCardIdMiddle: form.extCardIdMiddle,
    works: form.works.join(','),
  };
}
