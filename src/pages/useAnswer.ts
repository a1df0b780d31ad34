import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { FAILURE_LINES, type JsonMap, type ResultData, type SendOptions } from '../net/apiBasis';
import { answerOf, Refused, Unanswered } from '../net/answerOf';
import { refusalLine } from './refusalLine';
import { offlineState, type OfflineState } from './offlineState';

/** Where a page whose whole content is one answer stands. */
export type AnswerPhase = 'loading' | 'failed' | 'answered';

/** The line a page shows in place of content that did not come. */
export function failureLine(error: unknown): string {
  if (error instanceof Refused) return refusalLine(error.data);
  if (error instanceof Unanswered) return FAILURE_LINES[error.failure];
  return FAILURE_LINES.transport;
}

/**
 * What a page shows of the answer to `request(id)`: `empty` until the server has answered at
 * this opening, then the answer as `read` sees it. A refusal or no answer leaves `phase`
 * "failed" with a line to show, unless an earlier answer is kept: that one is shown, with
 * `offline` saying since when. `path` names the read in the cache; `read` must not change
 * from one render to the next.
 */
export function useAnswer<T>(
  path: string,
  id: string,
  request: (id: string, options: SendOptions) => Promise<ResultData>,
  read: (data: JsonMap) => T,
  empty: T,
) {
  const client = useQueryClient();
  const queryKey = useMemo(() => [path, id], [path, id]);
  const query = useQuery({
    queryKey,
    // the page shows the failure in place of its content, or a notice over a kept answer
    queryFn: ({ signal }) => answerOf(request(id, { signal }), true),
  });
  // network first: an answer from an earlier opening is shown only once this one's ask failed
  const fetched = query.isFetchedAfterMount;
  const data = fetched ? query.data : undefined;
  const base = useMemo(() => (data === undefined ? empty : read(data)), [data, read, empty]);

  const [changed, setChanged] = useState<{ of: JsonMap | undefined; shown: T }>();
  const shown = changed !== undefined && changed.of === data ? changed.shown : base;
  const now = useRef({ data, shown });
  useLayoutEffect(() => {
    now.current = { data, shown };
  });

  let phase: AnswerPhase = 'loading';
  if (data !== undefined) phase = 'answered';
  else if (fetched && query.error !== null && !query.isFetching) phase = 'failed';

  const { refetch } = query;
  const retry = useCallback(() => void refetch({ cancelRefetch: false }), [refetch]);
  /** Changes what is shown in place, as a follow tap does; a new answer replaces it. */
  const update = useCallback(
    (change: (shown: T) => T) =>
      setChanged({ of: now.current.data, shown: change(now.current.shown) }),
    [],
  );
  const offline: OfflineState = offlineState(fetched ? query : undefined, retry);
  return {
    shown,
    phase,
    line: phase === 'failed' ? failureLine(query.error) : '',
    retry,
    /** Asks again keeping what is shown until the new answer replaces it. */
    refresh: retry,
    update,
    offline,
    /** Drops the kept answer, for a read whose server state the page changed. */
    forget: useCallback(() => client.removeQueries({ queryKey }), [client, queryKey]),
  };
}
