import { useCallback } from 'react';

import type { JsonMap } from '../net/apiBasis';
import type { ResizeSide } from '../utils/resizeUrl';
import { prefetchNetImages } from '../widget/NetImage';

/** A grid's `onApproach`: fetches the "url" pictures of the cards at the size they are shown. */
export function usePicturePrefetch(side: ResizeSide, size: number) {
  return useCallback(
    (items: JsonMap[]) =>
      prefetchNetImages(
        items.map((item) => item.url),
        [side, size],
      ),
    [side, size],
  );
}
