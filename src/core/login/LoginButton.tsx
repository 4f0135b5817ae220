/*
 * Draws a press target with an optional picture before its text. It keeps no state: a press goes
 * straight to the caller's `onPress`.
 */
import React from 'react';
import { Image, type ImageSourcePropType, Text, TouchableOpacity } from 'react-native';
import { px2dp, useStyles, type Theme } from '../theme/theme';
import { colors, fontSizes, spacing } from '../theme';

export interface LoginButtonProps {
  onPress?: () => void;
  /** Text of the button; "登录" unless given. */
  title?: string;
  image?: ImageSourcePropType;
  /**
   * Buttons that share a screen need ids of their own, since the default is one fixed id;
   * LoginForm passes one for each sign-on button.
   */
  testID?: string;
}

/** The brand-blue pill button of the sign-in screen. */
export default function LoginButton({ onPress, title = '登录', image, testID = 'login-submit' }: LoginButtonProps) {
  const styles = useStyles(makeStyles);
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} activeOpacity={0.8} accessibilityRole="button" testID={testID}>
      {image ? <Image source={image} style={styles.image} /> : null}
      <Text style={styles.text}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * The radius is half the height (50 of 100), which makes the ends half circles; change the two
 * together.
 */
const makeStyles = (_t: Theme) => ({
  button: {
    height: px2dp(100),
    borderRadius: px2dp(50),
    backgroundColor: colors.brand,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    marginTop: spacing.md,
  },
  image: { width: px2dp(48), height: px2dp(48), marginRight: px2dp(14) },
  text: { color: colors.textInverse, fontSize: fontSizes.heading, fontWeight: 'bold' as const },
});
