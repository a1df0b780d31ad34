import { useEffect, useRef } from 'react';

import { browserHistory } from '../platform/history';

/** While `open`, the web's back calls `onBack`, as a phone's back reaches the modal itself. */
export function useBackCloses(open: boolean, onBack: () => void) {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => (open ? browserHistory.hold(() => latest.current()) : undefined), [open]);
}
