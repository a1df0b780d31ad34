import { useEffect, useState } from 'react';

import type { JsonMap, ResultData } from '../net/apiBasis';

/**
 * What a page shows of the answer to `request(id)`: `empty` until the server has answered, then
 * the answer as `read` sees it. An answer coming after the page has closed, or for an id it no
 * longer shows, is dropped. `request` and `read` must not change from one render to the next.
 */
export function useAnswer<T>(
  id: string,
  request: (id: string) => Promise<ResultData>,
  read: (data: JsonMap) => T,
  empty: T,
): T {
  const [shown, setShown] = useState(empty);
  useEffect(() => {
    let open = true;
    void request(id).then((result) =>
      result.done((data) => {
        if (open) setShown(read(data));
      }),
    );
    return () => {
      open = false;
    };
  }, [id, request, read]);
  return shown;
}
