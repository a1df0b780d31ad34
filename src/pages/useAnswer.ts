import { useCallback, useEffect, useState } from 'react';

import { FAILURE_LINES, type JsonMap, type ResultData } from '../net/apiBasis';
import { refusalLine } from './refusalLine';

/** Where a page whose whole content is one answer stands. */
export type AnswerPhase = 'loading' | 'failed' | 'answered';

interface AnswerState<T> {
  shown: T;
  phase: AnswerPhase;
  /** What went wrong, in a few words, once the answer failed. */
  line: string;
}

/**
 * What a page shows of the answer to `request(id)`: `empty` until the server has answered, then
 * the answer as `read` sees it; a refusal or no answer leaves `phase` "failed" with a line to
 * show, and `retry` asks again. An answer coming after the page has closed, or for an id it no
 * longer shows, is dropped. `request` and `read` must not change from one render to the next.
 */
export function useAnswer<T>(
  id: string,
  request: (id: string) => Promise<ResultData>,
  read: (data: JsonMap) => T,
  empty: T,
) {
  const [state, setState] = useState<AnswerState<T>>({ shown: empty, phase: 'loading', line: '' });
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let open = true;
    // a quiet ask again (`refresh`) that fails keeps what is shown
    const failed = (line: string) => {
      if (open) setState((s) => (s.phase === 'answered' ? s : { ...s, phase: 'failed', line }));
    };
    void request(id).then((result) =>
      result
        .done((data) => {
          if (open) setState({ shown: read(data), phase: 'answered', line: '' });
        })
        .fail((data) => failed(refusalLine(data)))
        // the page shows the failure in place of its content: no toast besides
        .unanswered((failure) => failed(FAILURE_LINES[failure])),
    );
    return () => {
      open = false;
    };
  }, [id, request, read, attempt]);

  const retry = useCallback(() => {
    setState((s) => ({ ...s, phase: 'loading' }));
    setAttempt((n) => n + 1);
  }, []);
  /** Asks again keeping what is shown until the new answer replaces it. */
  const refresh = useCallback(() => setAttempt((n) => n + 1), []);
  /** Changes what is shown in place, as a follow tap does. */
  const update = useCallback(
    (change: (shown: T) => T) => setState((s) => ({ ...s, shown: change(s.shown) })),
    [],
  );
  return { ...state, retry, refresh, update };
}
