import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Image,
  StyleSheet,
  TextInput,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

import { copyGuard } from '../platform/copyGuard';
import { colors } from '../theme';

export interface AccountInputProps extends Omit<
  TextInputProps,
  'style' | 'placeholder' | 'secureTextEntry' | 'defaultValue' | 'value'
> {
  /** Shown while empty; also the input's accessibility label. */
  hint: string;
  icon: ImageSourcePropType;
  /** Hidden characters, no copy or cut. */
  secure?: boolean;
  inputRef?: Ref<TextInput>;
  style?: StyleProp<ViewStyle>;
  /** Laid over the right end of the field (the captcha control). */
  children?: ReactNode;
}

/** The account pages' single-line input: tinted leading icon over a light underline. */
export function AccountInput({
  hint,
  icon,
  secure = false,
  inputRef,
  style,
  children,
  onFocus,
  onBlur,
  ...inputProps
}: AccountInputProps) {
  const [focused, setFocused] = useState(false);
  const own = useRef<TextInput | null>(null);

  useEffect(() => (secure ? copyGuard.guard(own.current) : undefined), [secure]);

  useImperativeHandle(inputRef, () => own.current as TextInput, []);

  return (
    <View style={[styles.field, style]}>
      <View style={styles.iconBox}>
        <Image source={icon} style={styles.icon} resizeMode="contain" />
      </View>
      <TextInput
        {...inputProps}
        ref={own}
        style={styles.input}
        placeholder={hint}
        placeholderTextColor={colors.grey}
        accessibilityLabel={hint}
        secureTextEntry={secure}
        autoCapitalize="none"
        autoCorrect={false}
        underlineColorAndroid="transparent"
        onFocus={(e) => {
          setFocused(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          onBlur?.(e);
        }}
      />
      <View style={[styles.underline, focused && styles.underlineFocused]} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
  },
  // drawn over the bottom edge so focusing does not shift the field
  underline: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 1,
    backgroundColor: colors.underline,
  },
  underlineFocused: {
    height: 2,
    backgroundColor: colors.primary,
  },
  iconBox: {
    width: 40,
    height: 48,
    alignItems: 'flex-start',
    justifyContent: 'center',
  },
  icon: {
    width: 24,
    height: 24,
    tintColor: colors.inputIcon,
  },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    paddingVertical: 0,
    paddingHorizontal: 0,
    fontSize: 16,
    color: 'rgba(0,0,0,0.87)',
    // the underline marks focus; no browser focus ring around the text
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
