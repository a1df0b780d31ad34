import { useQueries } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';

import type { JsonMap } from '../net/apiBasis';
import { useCommonStateStatic } from './common';
import { DICTIONARIES, dictionaryList, dictionaryQuery } from './dictionaries';

/**
 * The three dictionaries as the sign-in left them. One that came empty then (its request
 * failed) is asked for again while a page that needs it is open, at its opening and when the
 * connection is back, and the page takes it once it comes.
 */
export function useDictionaries() {
  const state = useCommonStateStatic();
  const held = [state.imageTypes, state.imageUses, state.imageSizes];
  const results = useQueries({
    queries: DICTIONARIES.map((id, i) => ({
      ...dictionaryQuery(id),
      enabled: held[i].length === 0,
      staleTime: Infinity,
    })),
  });
  const [types, uses, sizes] = results.map((r) => r.data);
  useEffect(() => {
    if (types || uses || sizes) state.takeDictionaries();
  }, [state, types, uses, sizes]);
  return useMemo(() => {
    const pick = (answer: JsonMap | undefined, kept: JsonMap[]) =>
      (kept.length === 0 && dictionaryList(answer)) || kept;
    return {
      typeOptions: pick(types, state.imageTypes),
      useOptions: pick(uses, state.imageUses),
      sizeOptions: pick(sizes, state.imageSizes),
    };
  }, [state, types, uses, sizes]);
}
