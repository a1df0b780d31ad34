import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../theme';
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
  /** Percent sent of the picture going to this box; undefined while none is. */
  percent: number | undefined;
  iconSize?: number;
  onPress: () => void;
  /** Stops the upload under way. */
  onCancel: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * A box that opens the gallery: a circled plus until its picture is uploaded, then the picture;
 * while one is sent, the percent sent and a way to stop it.
 */
export function UploadBox({
  label,
  caption,
  url,
  resizeWidth,
  percent,
  iconSize = 28,
  onPress,
  onCancel,
  style,
}: UploadBoxProps) {
  const uploading = percent !== undefined;
  return (
    <View style={[styles.box, style]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ busy: uploading }}
        aria-busy={uploading}
        onPress={onPress}
        style={({ pressed }) => [styles.fill, pressed && styles.pressed]}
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
            <View style={styles.upperHalf}>
              <Text style={styles.sendingText} numberOfLines={1}>{`已上传 ${percent}%`}</Text>
              <View style={styles.track}>
                <View style={[styles.sent, { width: `${percent}%` }]} />
              </View>
            </View>
          </View>
        ) : null}
      </Pressable>
      {uploading ? (
        // beside the box's button, not in it: one control may not hold another
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="取消上传"
          onPress={onCancel}
          hitSlop={6}
          style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
        >
          <Text style={styles.cancelText} numberOfLines={1}>
            取消上传
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const ICON_GREY = '#C8C8C8';

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  pressed: { opacity: 0.7 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  caption: { marginTop: 6, fontSize: 12, color: '#999999' },
  // over the whole box, so that the picture or caption underneath reads as waiting; the
  // percent above the middle, the stop button below it
  sending: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.92)',
  },
  upperHalf: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '50%',
    alignItems: 'center',
    paddingBottom: 2,
  },
  sendingText: { fontSize: 12, color: colors.primary, marginBottom: 4 },
  track: {
    width: '64%',
    maxWidth: 160,
    height: 3,
    borderRadius: 1.5,
    overflow: 'hidden',
    backgroundColor: 'rgba(33,150,243,0.25)',
  },
  sent: { height: 3, backgroundColor: colors.primary },
  cancel: {
    position: 'absolute',
    alignSelf: 'center',
    top: '50%',
    marginTop: 2,
    height: 22,
    paddingHorizontal: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontSize: 12, color: '#F44336' },
});
