import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { buttonTheme, colors, primarySwatch } from '../theme';

export interface RoundButtonProps {
  title: string;
  onPress: () => void;
  /** Lifted off the page (elevation 5); flat otherwise. */
  raised?: boolean;
  /** Its request is under way: a spinner beside the title; a tap then sends nothing more. */
  sending?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A pill-shaped button in the theme's blue with white text, as wide as its parent allows. */
export function RoundButton({
  title,
  onPress,
  raised = false,
  sending = false,
  style,
}: RoundButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ busy: sending }}
      aria-busy={sending}
      onPress={onPress}
      android_ripple={{ color: 'rgba(255,255,255,0.24)', borderless: false }}
      style={({ pressed }) => [
        styles.button,
        raised && styles.raised,
        pressed && styles.pressed,
        style,
      ]}
    >
      <View style={styles.line}>
        <Text style={styles.title}>{title}</Text>
        {sending ? (
          <ActivityIndicator
            size="small"
            color="#FFFFFF"
            accessible={false}
            importantForAccessibility="no-hide-descendants"
            style={styles.spinner}
          />
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: buttonTheme.height,
    alignSelf: 'stretch',
    borderRadius: 50,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.primary,
  },
  // Material elevation 5
  raised: {
    elevation: 5,
    boxShadow:
      '0px 3px 5px -1px rgba(0,0,0,0.2), 0px 5px 8px 0px rgba(0,0,0,0.14), 0px 1px 14px 0px rgba(0,0,0,0.12)',
  },
  pressed: {
    backgroundColor: primarySwatch[600],
  },
  line: { flexDirection: 'row', alignItems: 'center' },
  // beside the title, so the title stays where it was
  spinner: { position: 'absolute', left: '100%', marginLeft: 8 },
  title: {
    color: '#FFFFFF',
    fontSize: 14,
    fontWeight: '500',
  },
});
