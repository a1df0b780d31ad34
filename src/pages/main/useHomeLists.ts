import { useQueries } from '@tanstack/react-query';
import { useCallback, useMemo, useState } from 'react';

import { answerOf } from '../../net/answerOf';
import { combinedOffline, offlineState } from '../offlineState';
import { EMPTY_HOME, type HomeLists, type HomeStep } from './homeLoad';

/**
 * The home view's lists, asked for strictly one after another: each request starts only when
 * the one before has ended, whatever its outcome. A list shows from this opening's answer, or
 * from a kept one once that failed; a refusal leaves its section as it was.
 */
export function useHomeLists(steps: readonly HomeStep[]) {
  // how many of the steps may ask now
  const [reached, setReached] = useState(1);
  const results = useQueries({
    queries: steps.map((step, i) => ({
      queryKey: step.key,
      queryFn: ({ signal }: { signal: AbortSignal }) => answerOf(step.request({ signal })),
      enabled: i < reached,
    })),
  });
  const last = results[reached - 1];
  // the next one asks once this one has ended
  if (last.isFetchedAfterMount && !last.isFetching && reached < steps.length)
    setReached(reached + 1);

  const datas = results.map((r) => (r.isFetchedAfterMount ? r.data : undefined));
  const [d0, d1, d2, d3] = datas;
  const lists: HomeLists = useMemo(() => {
    const next = { ...EMPTY_HOME };
    steps.forEach((step, i) => {
      const data = [d0, d1, d2, d3][i];
      if (data !== undefined) next[step.section] = step.read(data);
    });
    return next;
  }, [steps, d0, d1, d2, d3]);

  const first = results[0];
  // a new round asks again in the same order; the lists shown stay until new ones come
  const again = useCallback(() => {
    setReached(1);
    void first.refetch();
  }, [first]);
  const offline = combinedOffline(
    results.map((r) => offlineState(r.isFetchedAfterMount ? r : undefined, again)),
  );
  return { lists, offline: { ...offline, onRetry: again } };
}
