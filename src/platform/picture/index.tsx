import { Image, type ImageLoadEventData } from 'expo-image';
import { StyleSheet } from 'react-native';

import type { ForgetPictures, KeepOwnPictures, PictureViewProps, PrefetchPictures } from './types';

/** expo-image: decoded off the main thread, cached in memory and on disk. */
export function PictureView({ uri, fit, recyclingKey, onLoad, onError }: PictureViewProps) {
  const loaded = onLoad
    ? (e: ImageLoadEventData) => {
        // Without a source both sizes are undefined, the comparison fails and onLoad is not
        // called.
        const { width, height } = e.source ?? {};
        if (width > 0 && height > 0) onLoad(width, height);
      }
    : undefined;
  return (
    <Image
      source={{ uri }}
      style={StyleSheet.absoluteFill}
      contentFit={fit}
      transition={200}
      cachePolicy="memory-disk"
      recyclingKey={recyclingKey}
      onLoad={loaded}
      onError={onError}
      accessible={false}
    />
  );
}

export const prefetchPictures: PrefetchPictures = (uris) => {
  // A failed prefetch is swallowed, so it raises no unhandled rejection.
  if (uris.length > 0) void Image.prefetch([...uris], 'memory-disk').catch(() => {});
};

// the disk as well: a signed-out user's own uploads must not stay on the phone
export const forgetPictures: ForgetPictures = async () => {
  await Promise.all([Image.clearMemoryCache(), Image.clearDiskCache()]);
};

// they come inside the app's own bundle
export const keepOwnPictures: KeepOwnPictures = () => {};
