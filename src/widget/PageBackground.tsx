import { Asset } from 'expo-asset';
import { useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageLoadEventData,
  type NativeSyntheticEvent,
} from 'react-native';

export interface PageBackgroundProps {
  /** A bundled picture (`require(...)`). */
  source: number;
  children?: ReactNode;
}

function bundledRatio(source: number): number | undefined {
  try {
    const { width, height } = Asset.fromModule(source);
    return width && height ? width / height : undefined;
  } catch {
    return undefined;
  }
}

/** A white page with the picture over its top at the page's width, the content above both. */
export function PageBackground({ source, children }: PageBackgroundProps) {
  const [loadedRatio, setLoadedRatio] = useState<number>();
  const ratio = bundledRatio(source) ?? loadedRatio;

  const onLoad = (e: NativeSyntheticEvent<ImageLoadEventData>) => {
    const { width, height } = e.nativeEvent?.source ?? {};
    if (width && height) setLoadedRatio(width / height);
  };

  return (
    <View style={styles.page}>
      <Image
        source={source}
        onLoad={ratio ? undefined : onLoad}
        resizeMode="stretch"
        accessibilityElementsHidden
        importantForAccessibility="no"
        style={[styles.picture, ratio ? { aspectRatio: ratio } : styles.unmeasured]}
      />
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  // the web gives a bundled picture its pixel height unless told otherwise; the ratio decides
  picture: { position: 'absolute', top: 0, left: 0, width: '100%', height: 'auto' },
  unmeasured: { height: 1, opacity: 0 },
  content: { flex: 1 },
});
