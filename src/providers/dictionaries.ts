import { answerOf } from '../net/answerOf';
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
