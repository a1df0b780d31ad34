import type { ArgMap, FormValue, JsonMap } from '../../net/apiBasis';
import { formatTime } from '../../utils/localDate';
import { Mox } from '../../utils/mox';
import { optionLabel } from '../optionLabel';

/** What the request form holds; every field is text, "" meaning nothing typed or chosen. */
export interface DemandForm {
  /** "0" institution, "1" individual. */
  useType: string;
  releaseName: string;
  linkMan: string;
  linkNbr: string;
  linkAddress: string;
  title: string;
  /** The picture type's dictionary id as text. */
  imageType: string;
  imageTypeLabel: string;
  /** Year-month-day. */
  endDate: string;
  /** The picture use's dictionary id as text. */
  imageUseType: string;
  imageUseTypeLabel: string;
  /** The size's label itself. */
  imageDimensions: string;
  remark: string;
}

export type DemandField = keyof DemandForm;

export const EMPTY_DEMAND: DemandForm = {
  useType: '0',
  releaseName: '',
  linkMan: '',
  linkNbr: '',
  linkAddress: '',
  title: '',
  imageType: '',
  imageTypeLabel: '',
  endDate: '',
  imageUseType: '',
  imageUseTypeLabel: '',
  imageDimensions: '',
  remark: '',
};

export interface DemandOptions {
  typeOptions: readonly JsonMap[];
  useOptions: readonly JsonMap[];
}

// a record of the list carries its requester type as the text "0" or "1" (or the number)
function requesterType(value: unknown): string {
  const text = Mox.getString(value);
  return text === '0' || text === '1' ? text : EMPTY_DEMAND.useType;
}

/** The form filled from a request record being modified. */
export function demandFormOf(record: JsonMap, { typeOptions, useOptions }: DemandOptions) {
  return {
    useType: requesterType(record.useType),
    releaseName: Mox.getString(record.releaseName),
    linkMan: Mox.getString(record.linkMan),
    linkNbr: Mox.getString(record.linkNbr),
    linkAddress: Mox.getString(record.linkAddress),
    title: Mox.getString(record.title),
    imageType: Mox.getString(record.imageType),
    imageTypeLabel: optionLabel(typeOptions, record.imageType),
    endDate: formatTime(record.endDate),
    imageUseType: Mox.getString(record.imageUseType),
    imageUseTypeLabel: optionLabel(useOptions, record.imageUseType),
    imageDimensions: Mox.getString(record.imageDimensions),
    remark: Mox.getString(record.remark),
  } satisfies DemandForm;
}

/** The checks of "确认", in order: the first empty field is the one reported. */
export const DEMAND_CHECKS: readonly (readonly [DemandField, string])[] = [
  ['releaseName', '机构全称不能为空'],
  ['linkMan', '联系人不能为空'],
  ['linkNbr', '联系电话不能为空'],
  ['linkAddress', '联系地址不能为空'],
  ['title', '标题不能为空'],
  ['imageType', '请选择图片类型'],
  ['endDate', '请选择截止日期'],
  ['imageUseType', '请选择图片用途'],
  ['imageDimensions', '请选择图片尺寸'],
];

/** The first failed check; blanks count as typed, nothing is trimmed. */
export function firstGap(form: DemandForm): { field: DemandField; message: string } | null {
  const gap = DEMAND_CHECKS.find(([field]) => form[field].length === 0);
  return gap ? { field: gap[0], message: gap[1] } : null;
}

const isScalar = (v: unknown): v is string | number =>
  typeof v === 'string' || typeof v === 'number';

/** The request map in the server's key order; a modification adds the record's "id" as it came. */
export function demandRequest(form: DemandForm, userId: number, record?: JsonMap): ArgMap {
  const map: Record<string, FormValue> = {
    userId,
    releaseName: form.releaseName,
    useType: form.useType,
    linkMan: form.linkMan,
    linkNbr: form.linkNbr,
    linkAddress: form.linkAddress,
    title: form.title,
    imageType: form.imageType,
    endDate: form.endDate,
    imageUseType: form.imageUseType,
    imageDimensions: form.imageDimensions,
    remark: form.remark,
  };
  if (record) map.id = isScalar(record.id) ? record.id : Mox.getString(record.id);
  return map;
}
