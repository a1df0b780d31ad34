import { answerOf } from '../net/answerOf';
import type { JsonMap } from '../net/apiBasis';
import { ApiCommon } from '../net/apiCommon';

/** Picture types, uses and sizes. */
export type DictionaryId = 1 | 2 | 3;

export const DICTIONARIES: readonly DictionaryId[] = [1, 2, 3];

/** One option dictionary in the cache. */
export function dictionaryQuery(dictTypeId: DictionaryId) {
  return {
    queryKey: ['imageSign/getDataCfg', dictTypeId] as const,
    queryFn: ({ signal }: { signal: AbortSignal }) =>
      answerOf(ApiCommon.getDataCfg({ dictTypeId }, { signal })),
  };
}

const isMap = (value: unknown): value is JsonMap =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A dictionary's entries in its answer; undefined for an answer without the list. */
export function dictionaryList(answer: JsonMap | undefined): JsonMap[] | undefined {
  return Array.isArray(answer?.dataList) ? answer.dataList.filter(isMap) : undefined;
}
