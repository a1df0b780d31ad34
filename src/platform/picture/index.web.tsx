import { useState, type CSSProperties, type SyntheticEvent } from 'react';

import type { PictureViewProps } from './types';

const base: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  transition: 'opacity 200ms',
};

/**
 * A bare img: decoded off the main thread, with the fade as a CSS transition, so a scrolling
 * grid that mounts cards pays for one element a picture and no script per frame. The browser's
 * own cache serves it again.
 */
export function PictureView({ uri, fit, recyclingKey, onLoad, onError }: PictureViewProps) {
  return (
    <Picture
      key={recyclingKey ? `${recyclingKey} ${uri}` : uri}
      {...{ uri, fit, onLoad, onError }}
    />
  );
}

function Picture({ uri, fit, onLoad, onError }: Omit<PictureViewProps, 'recyclingKey'>) {
  const [shown, setShown] = useState(false);
  const loaded = (e: SyntheticEvent<HTMLImageElement>) => {
    setShown(true);
    const { naturalWidth, naturalHeight } = e.currentTarget;
    if (naturalWidth > 0 && naturalHeight > 0) onLoad?.(naturalWidth, naturalHeight);
  };
  return (
    <img
      src={uri}
      alt=""
      decoding="async"
      draggable={false}
      onLoad={loaded}
      onError={onError}
      style={{ ...base, objectFit: fit, opacity: shown ? 1 : 0 }}
    />
  );
}
