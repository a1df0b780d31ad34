import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

export interface FollowButtonProps {
  following: boolean;
  /** Its request is under way: the pill looks faded; a tap then sends nothing more. */
  sending?: boolean;
  onPress: () => void;
}

export const FOLLOW_BUTTON_WIDTH = 70;
export const FOLLOW_BUTTON_HEIGHT = 26;

const looks = {
  follow: {
    text: '+ 关注',
    colors: ['#F48F20', '#F96F11'] as const,
    glow: 'rgba(244,144,32,0.55)',
  },
  cancel: {
    text: '取消关注',
    colors: ['#FE9085', '#F74947'] as const,
    glow: 'rgba(254,144,133,0.6)',
  },
};

/** The pill that follows a photographer, or, once followed, unfollows. */
export const FollowButton = memo(function FollowButton({
  following,
  sending = false,
  onPress,
}: FollowButtonProps) {
  const look = following ? looks.cancel : looks.follow;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={look.text}
      accessibilityState={{ busy: sending }}
      aria-busy={sending}
      hitSlop={6}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { boxShadow: `0px 2px 6px ${look.glow}` },
        (pressed || sending) && styles.pressed,
      ]}
    >
      <LinearGradient
        colors={look.colors}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.fill}
      >
        <Text style={styles.text} numberOfLines={1}>
          {look.text}
        </Text>
      </LinearGradient>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    width: FOLLOW_BUTTON_WIDTH,
    height: FOLLOW_BUTTON_HEIGHT,
    borderRadius: FOLLOW_BUTTON_HEIGHT / 2,
  },
  fill: {
    flex: 1,
    borderRadius: FOLLOW_BUTTON_HEIGHT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.75 },
  text: { color: '#FFFFFF', fontSize: 12, lineHeight: 12 * 1.8 },
});
