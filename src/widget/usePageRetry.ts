import { useCallback, useEffect } from 'react';

import { networkProbe } from '../platform/network';

/** What the retry reads of its list at the moment it is asked. */
export interface RetryFlags {
  loading: boolean;
  /** The last page was refused or got no answer. */
  failed: boolean;
}

/**
 * The retry of a list whose last page failed: `ask` runs only while that page is not asked for
 * already, so a double tap sends one request. When the connection comes back a failed list
 * asks by itself: at its end a drag moves nothing, so nothing else would.
 */
export function usePageRetry(flags: () => RetryFlags, ask: () => void): () => void {
  const retry = useCallback(() => {
    const { loading, failed } = flags();
    if (failed && !loading) ask();
  }, [flags, ask]);
  useEffect(() => networkProbe.onReconnect(retry), [retry]);
  return retry;
}
