/*
 * Draws one input row: an optional icon, the text input, then an eye button for a password row and
 * a picture button for a captcha row. The caller owns the text: an edit goes out through
 * `onChangeText` and stays on screen once it comes back as `value`. Only whether the text is
 * hidden is kept here.
 */
import React, { useState } from 'react';
import { Image, type ImageSourcePropType, TextInput, TouchableOpacity, View } from 'react-native';
import { useStyles, type Theme } from '../theme/theme';
import { loginImages } from './images';
import { colors, fontSizes, radii, spacing } from '../theme';

export interface LoginFieldProps {
  placeholder?: string;
  value: string;
  onChangeText?: (text: string) => void;
  /**
   * Gets no text, so a caller that needs it must keep it; LoginInput passes on the last text
   * typed.
   */
  onBlur?: () => void;
  /** A password row: the text hidden, with the eye that shows it. */
  secureTextEntry?: boolean;
  /** A captcha row: its picture at the right end (the placeholder until one has loaded); a tap asks for another. */
  captcha?: { image: string | null; onPress?: () => void };
  icon?: ImageSourcePropType;
  /**
   * Base for the ids of the parts: 'login-code' gives 'login-code-input', 'login-code-captcha' and
   * 'login-code-captcha-image'. Without it the parts get no id at all, rather than one starting
   * with 'undefined'.
   */
  testID?: string;
}

/** The pill-shaped input row of the sign-in form, as drawn. */
export default function LoginField({
  placeholder,
  value,
  onChangeText,
  onBlur,
  secureTextEntry = false,
  captcha,
  icon,
  testID,
}: LoginFieldProps) {
  const styles = useStyles(makeStyles);
  // The prop gives the starting value only. Changing `secureTextEntry` later adds or removes the
  // eye but leaves `hidden` as it was.
  const [hidden, setHidden] = useState(secureTextEntry);

  return (
    <View style={styles.row} testID={testID}>
      {icon ? <Image source={icon} style={styles.icon} /> : null}
      <TextInput
        style={styles.input}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={colors.textHint}
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={onChangeText}
        onBlur={onBlur}
        testID={testID ? `${testID}-input` : undefined}
      />
      {secureTextEntry ? (
        <TouchableOpacity
          onPress={() => {
            // Input, eye picture and label all read `hidden`, so they switch together: while it is
            // true the closed eye shows and the label offers to show the password.
            setHidden(!hidden);
          }}
          style={styles.eye}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={hidden ? '显示密码' : '隐藏密码'}
          testID={testID ? `${testID}-eye` : undefined}
        >
          <Image source={hidden ? loginImages.eyeClose : loginImages.eyeOpen} style={styles.eyeImage} />
        </TouchableOpacity>
      ) : null}
      {captcha ? (
        <TouchableOpacity
          onPress={captcha.onPress}
          accessibilityRole="imagebutton"
          accessibilityLabel="换一张验证码"
          testID={testID ? `${testID}-captcha` : undefined}
        >
          <Image
            source={captcha.image ? { uri: captcha.image } : loginImages.captchaPlaceholder}
            style={styles.captcha}
            resizeMode="stretch"
            testID={testID ? `${testID}-captcha-image` : undefined}
          />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * The row centres its children, so a captcha 80 high in a row of 100 has 10 above and below. The
 * input's `flex: 1` takes the width the icon, eye and captcha leave.
 */
const makeStyles = (_t: Theme, { px2dp }: { px2dp: (n: number) => number }) => ({
  row: {
    height: px2dp(100),
    borderRadius: px2dp(50),
    backgroundColor: colors.inputField,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingLeft: spacing.page,
    paddingRight: px2dp(14),
    marginBottom: px2dp(32),
  },
  icon: { width: px2dp(40), height: px2dp(40), marginRight: spacing.md },
  // minWidth 0: a web input otherwise keeps its intrinsic width and pushes the captcha out of a narrow row.
  input: { flex: 1, minWidth: 0, height: '100%' as const, fontSize: fontSizes.medium, color: colors.ink, padding: 0 },
  eye: { paddingHorizontal: spacing.md, height: '100%' as const, justifyContent: 'center' as const },
  eyeImage: { width: px2dp(40), height: px2dp(40) },
  captcha: { width: px2dp(160), height: px2dp(80), borderRadius: radii.md, marginRight: spacing.xs },
});
