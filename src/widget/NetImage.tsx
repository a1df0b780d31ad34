import { memo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PictureView, prefetchPictures } from '../platform/picture';
import type { PictureFit } from '../platform/picture/types';
import { resizeUrl, type ResizeSide } from '../utils/resizeUrl';
import { coverResize, learnedRatio, learnRatio } from './pictureRatio';

export interface NetImageProps {
  /** The picture's address as the server gave it; anything else shows the placeholder only. */
  uri: unknown;
  /** Ask the image service for a copy this many pixels wide ("w") or high ("h"); omit for the original. */
  resize?: readonly [ResizeSide, number];
  /**
   * Instead of `resize`: the box (logical pixels) the picture is cropped to cover; the copy asked
   * for covers it sharply, by height where the picture turns out wider than the box.
   */
  cover?: { width: number; height: number };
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
  cover,
  style,
  contentFit = 'cover',
  onSize,
  recyclingKey,
  placeholderColor = PLACEHOLDER_GREY,
  onError,
}: NetImageProps) {
  // a cropped box learns the picture's proportions from its first copy, then asks once more
  // where that copy falls short; later boxes of the same picture ask right away
  const [, setTold] = useState(0);
  const asked = cover ? coverResize(cover.width, cover.height, learnedRatio(uri)) : resize;
  const address = netImageAddress(uri, asked);
  const [failed, setFailed] = useState<string>();
  const loaded = cover
    ? (w: number, h: number) => {
        learnRatio(uri, w, h);
        const next = coverResize(cover.width, cover.height, learnedRatio(uri));
        if (asked && (next[0] !== asked[0] || next[1] !== asked[1])) setTold((n) => n + 1);
        onSize?.(w, h);
      }
    : onSize;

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
          onLoad={loaded}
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
