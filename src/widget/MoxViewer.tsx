import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Zoomable } from '@likashefqet/react-native-image-zoom';
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalFocus } from '../platform/focusTrap';
import { hitArea } from './hitArea';
import { NetImage } from './NetImage';
import { builtInTexts } from './builtInTexts';

export interface MoxViewerProps {
  /** The picture's full-size address. */
  image: string;
  /** Shared-element tag; no other page carries one, so nothing uses it yet. */
  tag?: string;
}

/**
 * The full-screen picture: fitted at first, enlarged by pinching or double-tapping and moved by
 * dragging, on black. The close button (and the system back) removes the viewer's route.
 */
export function MoxViewer({ image }: MoxViewerProps) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const [loading, setLoading] = useState(true);

  return (
    <ModalFocus
      label="查看大图"
      onEscape={() => navigation.goBack()}
      style={styles.page}
      testID="MoxViewer"
    >
      {/* light icons on black while the viewer is open; the page's own come back when it closes */}
      <StatusBar style="light" />
      {/* double-tap on keeps a pinched size instead of springing back when the fingers lift */}
      <Zoomable isDoubleTapEnabled maxScale={5} doubleTapScale={3} style={styles.zoom}>
        <NetImage
          uri={image}
          style={styles.picture}
          contentFit="contain"
          placeholderColor="transparent"
          onSize={() => setLoading(false)}
          onError={() => setLoading(false)}
        />
      </Zoomable>
      {loading ? <ActivityIndicator style={styles.progress} size="large" color="#FFFFFF" /> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={builtInTexts().close}
        onPress={() => navigation.goBack()}
        style={[styles.close, CLOSE_HIT, { top: insets.top }]}
      >
        <MaterialIcons name="close" size={30} color="#FFFFFF" />
      </Pressable>
    </ModalFocus>
  );
}

// 44 round the 30 drawn; below rather than above, where the screen's edge (or the status bar) is
const CLOSE_HIT = hitArea({ left: 7, right: 7, top: 0, bottom: 14 });

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  zoom: { flex: 1 },
  picture: { flex: 1 },
  progress: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
  close: { position: 'absolute', right: 10 },
});
