import { useCallback, useLayoutEffect, useRef, type CSSProperties } from 'react';

import { PICTURE_CACHE } from '../webApp/pictureCache';
import type { ForgetPictures, KeepOwnPictures, PictureViewProps, PrefetchPictures } from './types';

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
  const handlers = useRef({ onLoad, onError });
  useLayoutEffect(() => {
    handlers.current = { onLoad, onError };
  });
  // Listened to on the element itself and shown straight on it: a picture arriving costs no
  // render of the card around it. One already in memory (prefetched, or drawn before) shows in
  // the frame that adds it, without a fade.
  const attach = useCallback((img: HTMLImageElement | null) => {
    if (!img) return;
    const show = () => {
      img.style.opacity = '1';
      handlers.current.onLoad?.(img.naturalWidth, img.naturalHeight);
    };
    const fail = () => handlers.current.onError?.();
    if (img.complete) {
      img.style.transition = 'none';
      if (img.naturalWidth > 0) show();
      else fail();
      return;
    }
    img.addEventListener('load', () => (img.naturalWidth > 0 ? show() : fail()), { once: true });
    img.addEventListener('error', fail, { once: true });
  }, []);
  return (
    <img
      ref={attach}
      src={uri}
      alt=""
      decoding="async"
      draggable={false}
      style={{ ...base, objectFit: fit, opacity: 0 }}
    />
  );
}

// Fetched and decoded off the page: nothing is drawn until a card shows them. The elements are
// held until then, since a picture nothing refers to may be dropped from memory again.
const prefetched = new Map<string, HTMLImageElement>();
const PREFETCH_HELD = 60;

export const prefetchPictures: PrefetchPictures = (uris) => {
  for (const uri of uris) {
    if (prefetched.has(uri)) continue;
    const img = new Image();
    img.decoding = 'async';
    img.src = uri;
    img.decode().catch(() => prefetched.delete(uri));
    prefetched.set(uri, img);
    // the oldest first: a map keeps the order of insertion
    if (prefetched.size > PREFETCH_HELD) prefetched.delete(prefetched.keys().next().value!);
  }
};

export const forgetPictures: ForgetPictures = async () => {
  prefetched.clear();
  if (typeof caches !== 'undefined') await caches.delete(PICTURE_CACHE);
};

// The server has the browser ask again for every file of the build, which fails offline; a
// picture this page has loaded once and still holds is drawn again without asking.
const kept = new Set<HTMLImageElement>();

export const keepOwnPictures: KeepOwnPictures = (sources) => {
  if (typeof Image === 'undefined') return;
  for (const source of sources) {
    const uri = (source as { uri?: unknown } | null)?.uri;
    if (typeof uri !== 'string') continue;
    const img = new Image();
    img.src = uri;
    kept.add(img);
  }
};
