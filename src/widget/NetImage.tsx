import { memo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PictureView, prefetchPictures } from '../platform/picture';
import type { PictureFit } from '../platform/picture/types';
import { resizeUrl, type ResizeSide } from '../utils/resizeUrl';

export interface NetImageProps {
  /** The picture's address as the server gave it; anything else shows the placeholder only. */
  uri: unknown;
  /** Ask the image service for a copy this many pixels wide ("w") or high ("h"); omit for the original. */
  resize?: readonly [ResizeSide, number];
  style?: StyleProp<ViewStyle>;
  contentFit?: PictureFit;
  /** The picture's own size once it has loaded (for boxes that follow its proportions). */
  onSize?: (width: number, height: number) => void;
  /** Lets a recycled list cell drop the previous picture at once instead of showing it stale. */
  recyclingKey?: string;
  placeholderColor?: string;
  /** The picture could not be loaded (the box stays empty unless the caller shows something). */
  onError?: () => void;
}

export const PLACEHOLDER_GREY = '#EEEEEE';

/** The address a NetImage asks for: the resized copy when a size is given, else the original. */
export function netImageAddress(uri: unknown, resize?: readonly [ResizeSide, number]): string {
  if (typeof uri !== 'string') return '';
  return resize ? resizeUrl(uri, resize[0], resize[1]) : uri;
}

/** Fetches pictures a NetImage with the same `resize` will soon ask for. */
export function prefetchNetImages(
  uris: readonly unknown[],
  resize?: readonly [ResizeSide, number],
) {
  prefetchPictures(uris.map((uri) => netImageAddress(uri, resize)).filter((a) => a !== ''));
}

/**
 * Every network picture of the app: a neutral box while it loads, a short fade in, cached by
 * the platform. A bad or missing address leaves the box as it is; it never throws.
 */
export const NetImage = memo(function NetImage({
  uri,
  resize,
  style,
  contentFit = 'cover',
  onSize,
  recyclingKey,
  placeholderColor = PLACEHOLDER_GREY,
  onError,
}: NetImageProps) {
  const address = netImageAddress(uri, resize);
  const [failed, setFailed] = useState<string>();

  return (
    <View
      style={[styles.box, { backgroundColor: placeholderColor }, style]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {address && failed !== address ? (
        <PictureView
          uri={address}
          fit={contentFit}
          recyclingKey={recyclingKey}
          onLoad={onSize}
          onError={() => {
            setFailed(address);
            onError?.();
          }}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
