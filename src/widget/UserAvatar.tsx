import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { NetImage } from './NetImage';

export interface UserAvatarProps {
  uri: unknown;
  /** The circle's diameter; the copy is asked for at twice it. */
  size: number;
  style?: StyleProp<ViewStyle>;
}

export const DEFAULT_AVATAR = require('../../static/images/avatar_default.png');

/**
 * The user's own picture in a circle; the default avatar under it shows while it loads, when
 * there is none yet and when it cannot be loaded, never a blank disc.
 */
export function UserAvatar({ uri, size, style }: UserAvatarProps) {
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[styles.clip, circle, style]}>
      <Image
        testID="default-avatar"
        source={DEFAULT_AVATAR}
        style={circle}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <NetImage
        uri={uri}
        resize={['w', size * 2]}
        placeholderColor="transparent"
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
});
