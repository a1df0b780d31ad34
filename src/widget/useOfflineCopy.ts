import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { offlineCopies } from '../net/offlineCopies';
import { pageStack } from '../platform/navigation';
import { networkProbe } from '../platform/network';

/**
 * Whether the page shows answers kept from earlier because the network failed, and when they
 * were saved (for `OfflineNotice`). While it does, the page asks again (`askAgain`) by itself
 * once the network is back, and `retry` asks again at a tap. `askAgain` should keep what is
 * shown until the fresh answers replace it.
 */
export function useOfflineCopy(askAgain: () => void) {
  // requests are told apart by the page on top when they are sent: the page mounts on top
  const [pageKey] = useState(() => pageStack.topKey());
  const savedAt = useSyncExternalStore(offlineCopies.subscribe, () =>
    offlineCopies.shownOn(pageKey),
  );
  const again = useRef(askAgain);
  useLayoutEffect(() => {
    again.current = askAgain;
  });
  const showing = savedAt !== undefined;
  useEffect(() => {
    if (!showing) return;
    return networkProbe.onReconnect(() => {
      // a page under another one asks again with that one on top: its notice goes at once
      offlineCopies.forget(pageKey);
      again.current();
    });
  }, [showing, pageKey]);
  const retry = useCallback(() => again.current(), []);
  return { savedAt, onRetry: retry };
}
