import { useCallback, useEffect, useRef, useState } from 'react';

import { uploadPicked, type UploadedPicture } from './uploadPicked';

/**
 * The upload boxes of a page: one upload at a time per box, guarded before any await so that
 * a second tap before the next render starts nothing; each box's percent sent while it goes,
 * and a stop that ends its request and leaves the box as it was.
 */
export function useUploadSlots<S extends string>(
  onUploaded: (slot: S, picture: UploadedPicture) => void,
) {
  const running = useRef(new Map<S, AbortController>());
  const [percents, setPercents] = useState<Partial<Record<S, number>>>({});

  const setPercent = useCallback((slot: S, percent: number | undefined) => {
    setPercents((now) => {
      // a percent seen already draws nothing new: progress events come many times a second
      if (now[slot] === percent) return now;
      const next = { ...now };
      if (percent === undefined) delete next[slot];
      else next[slot] = percent;
      return next;
    });
  }, []);

  // a page left mid-way takes its uploads with it
  useEffect(() => {
    const now = running.current;
    return () => now.forEach((stop) => stop.abort());
  }, []);

  const start = (slot: S) => {
    if (running.current.has(slot)) return;
    const stop = new AbortController();
    running.current.set(slot, stop);
    // a stopped upload's late events must not touch the box's next one
    const mine = () => running.current.get(slot) === stop;
    void uploadPicked({
      signal: stop.signal,
      onSending: () => mine() && setPercent(slot, 0),
      onProgress: (percent) => mine() && setPercent(slot, percent),
      onUploaded: (picture) => mine() && onUploaded(slot, picture),
      onSettled: () => mine() && setPercent(slot, undefined),
    }).finally(() => {
      if (mine()) running.current.delete(slot);
    });
  };

  const cancel = useCallback(
    (slot: S) => {
      running.current.get(slot)?.abort();
      running.current.delete(slot);
      setPercent(slot, undefined);
    },
    [setPercent],
  );

  /** The percent sent of the box's upload; undefined while it has none under way. */
  const percentOf = (slot: S): number | undefined => percents[slot];

  return { start, cancel, percentOf };
}
