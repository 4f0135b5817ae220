import React, { useEffect, useRef, useState } from 'react';
import { Image, type ImageSourcePropType, TextInput, TouchableOpacity, View } from 'react-native';
import { useStyles, type Theme } from '../theme/theme';
import { getCodeImage } from '../services/account';
import { useLoad } from '@/kit/hooks/useLoad';
import { loginImages } from './images';
import { colors, fontSizes, radii, spacing } from '../theme';

export interface LoginInputProps {
  placeholder?: string;
  /** Every change of the text, with the token of the captcha on screen ('' for other fields). */
  change?: (text: string, verifyToken: string) => void;
  defaultValue?: string;
  secureTextEntry?: boolean;
  /** Makes the field a captcha field with its picture at the right end. */
  code?: boolean;
  /** A captcha loads when the field is first shown and whenever this changes. */
  refresh?: unknown;
  onBlur?: (text: string) => void;
  icon?: ImageSourcePropType;
  testID?: string;
}

/** The pill-shaped input row of the sign-in form; with `code` it is the captcha field. */
export default function LoginInput({
  placeholder,
  change,
  defaultValue,
  secureTextEntry = false,
  code = false,
  refresh = false,
  onBlur,
  icon,
  testID,
}: LoginInputProps) {
  const styles = useStyles(makeStyles);
  const [text, setText] = useState(defaultValue ?? '');
  const [hidden, setHidden] = useState(secureTextEntry);
  const [image, setImage] = useState<string | null>(null);
  const verifyToken = useRef('');
  const typed = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (defaultValue !== undefined) setText(defaultValue);
  }, [defaultValue]);

  // A new captcha on each change of `refresh` and on a tap; only the latest one counts. A failure
  // keeps the previous picture, its token and the code typed for it. A new picture clears the code.
  const captcha = useLoad(getCodeImage, [refresh], {
    enabled: !!(code || refresh),
    onSuccess: (answer) => {
      const d = answer?.data;
      if (d?.image) setImage(d.image);
      if (!d?.verifyToken) return;
      verifyToken.current = d.verifyToken;
      if (typed.current) {
        setText('');
        typed.current = '';
        change?.('', d.verifyToken);
      }
    },
  });

  const onChangeText = (value: string) => {
    setText(value);
    typed.current = value;
    change?.(value, code ? verifyToken.current : '');
  };

  return (
    <View style={styles.row} testID={testID}>
      {icon ? <Image source={icon} style={styles.icon} /> : null}
      <TextInput
        style={styles.input}
        value={text}
        placeholder={placeholder}
        placeholderTextColor={colors.textHint}
        secureTextEntry={hidden}
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={onChangeText}
        onBlur={() => {
          if (typed.current !== undefined) onBlur?.(typed.current);
        }}
        testID={testID ? `${testID}-input` : undefined}
      />
      {secureTextEntry ? (
        <TouchableOpacity
          onPress={() => setHidden((h) => !h)}
          style={styles.eye}
          hitSlop={8}
          accessibilityRole="button"
          accessibilityLabel={hidden ? '显示密码' : '隐藏密码'}
          testID={testID ? `${testID}-eye` : undefined}
        >
          <Image source={hidden ? loginImages.eyeClose : loginImages.eyeOpen} style={styles.eyeImage} />
        </TouchableOpacity>
      ) : null}
      {code ? (
        <TouchableOpacity
          onPress={() => void captcha.reload()}
          accessibilityRole="imagebutton"
          accessibilityLabel="换一张验证码"
          testID={testID ? `${testID}-captcha` : undefined}
        >
          <Image
            source={image ? { uri: image } : loginImages.captchaPlaceholder}
            style={styles.captcha}
            resizeMode="stretch"
            testID={testID ? `${testID}-captcha-image` : undefined}
          />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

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
