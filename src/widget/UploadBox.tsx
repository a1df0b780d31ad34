import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { IndeterminateBar } from './IndeterminateBar';
import { NetImage } from './NetImage';

export interface UploadBoxProps {
  /** What screen readers call the box. */
  label: string;
  /** Shown under the icon while nothing is uploaded. */
  caption?: string;
  /** The uploaded picture's address; "" shows the icon. */
  url: string;
  /** Pixels wide of the copy asked for: the box's width at the screen's density. */
  resizeWidth: number;
  /** A picture is being sent for this box. */
  uploading: boolean;
  iconSize?: number;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** A box that opens the gallery: a circled plus until its picture is uploaded, then the picture. */
export function UploadBox({
  label,
  caption,
  url,
  resizeWidth,
  uploading,
  iconSize = 28,
  onPress,
  style,
}: UploadBoxProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: uploading }}
      aria-busy={uploading}
      onPress={onPress}
      style={({ pressed }) => [styles.box, style, pressed && styles.pressed]}
    >
      {url !== '' ? (
        <NetImage uri={url} resize={['w', resizeWidth]} style={StyleSheet.absoluteFill} />
      ) : uploading ? null : (
        <View style={styles.empty}>
          <MaterialIcons name="add-circle-outline" size={iconSize} color={ICON_GREY} />
          {caption ? (
            <Text style={styles.caption} numberOfLines={1}>
              {caption}
            </Text>
          ) : null}
        </View>
      )}
      {uploading ? (
        <View style={styles.sending}>
          <Text style={styles.sendingText}>上传中…</Text>
          <View style={styles.bar}>
            <IndeterminateBar />
          </View>
        </View>
      ) : null}
    </Pressable>
  );
}

const ICON_GREY = '#C8C8C8';

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#FFFFFF' },
  pressed: { opacity: 0.7 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  caption: { marginTop: 6, fontSize: 12, color: '#999999' },
  // over the whole box, so that the picture or caption underneath reads as waiting
  sending: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.92)',
  },
  sendingText: { fontSize: 12, color: '#2196F3', marginBottom: 6 },
  bar: { width: '64%', maxWidth: 160 },
});
