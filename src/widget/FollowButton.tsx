/*
 * Draws a gradient pill whose text, colours and glow follow from `following`, inside a larger
 * pressable box built by `hitArea`. It keeps no state of its own: a press only calls `onPress`,
 * and the look changes once the parent passes new props. The exported sizes feed both the drawing
 * and the default reach, so they change together.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hitArea, MIN_HIT, type HitReach } from './hitArea';

export interface FollowButtonProps {
  following: boolean;
  /** Its request is under way: the pill looks faded; a tap then sends nothing more. */
  sending?: boolean;
  /**
   * Still called while `sending` is true, as the Pressable is not disabled then; dropping the
   * repeat is up to the caller.
   */
  onPress: () => void;
  /** How its hit box reaches past the drawn pill; evenly above and below unless told. */
  reach?: HitReach;
}

export const FOLLOW_BUTTON_WIDTH = 70;
/**
 * Half of this is the corner radius, 26 / 2 = 13, which makes the ends full half circles.
 */
export const FOLLOW_BUTTON_HEIGHT = 26;

/**
 * Keyed by what a tap would do, not by the current state: `cancel` is the look once followed.
 */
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
export const FOLLOW_REACH = (MIN_HIT - FOLLOW_BUTTON_HEIGHT) / 2;
const EVEN: HitReach = { top: FOLLOW_REACH, bottom: FOLLOW_REACH };

/**
 * `memo` compares props shallowly, so an `onPress` or `reach` created anew on each parent render
 * defeats it.
 */
export const FollowButton = memo(function FollowButton({
  following,
  sending = false,
  onPress,
  reach = EVEN,
}: FollowButtonProps) {
  const look = following ? looks.cancel : looks.follow;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={look.text}
      accessibilityState={{ busy: sending }}
      aria-busy={sending}
      onPress={onPress}
      style={({ pressed }) => [hitArea(reach), (pressed || sending) && styles.pressed]}
    >
      <View style={[styles.button, { boxShadow: `0px 2px 6px ${look.glow}` }]}>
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
      </View>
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
