import type { JsonMap } from '../../net/apiBasis';
import { Mox } from '../../utils/mox';
import { mapList } from './mapList';

const DETAIL_KEYS = [
  'resUrl',
  'title',
  'desc',
  'resId',
  'createUser',
  'dimensions',
  'userImageUrl',
] as const;

export type MediaDetail = Record<(typeof DETAIL_KEYS)[number], string>;

export interface MediaDetailState {
  detail: MediaDetail;
  /** Read for "resUrl" and "resId". */
  similar: JsonMap[];
  /** Read for "url" and "resId". */
  otherWorks: JsonMap[];
}

export const emptyMediaDetail: MediaDetailState = {
  detail: Object.fromEntries(DETAIL_KEYS.map((k) => [k, ''])) as MediaDetail,
  similar: [],
  otherWorks: [],
};

/** The page's state once the detail answer is taken; missing or mistyped members show empty. */
export function mediaDetailOf(answer: JsonMap): MediaDetailState {
  return {
    detail: Object.fromEntries(
      DETAIL_KEYS.map((k) => [k, Mox.getString(answer[k])]),
    ) as MediaDetail,
    similar: mapList(answer.similar),
    otherWorks: mapList(answer.otherWorks),
  };
}
