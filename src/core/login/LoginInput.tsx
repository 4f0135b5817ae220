import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, type ImageSourcePropType, TextInput, TouchableOpacity, View } from 'react-native';
import { useStyles, type Theme } from '../theme/theme';
import { getCodeImage } from '../services/account';
import { loginImages } from './images';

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

  const loadCaptcha = useCallback(async () => {
    try {
      const answer = await getCodeImage();
      const d = answer?.data;
      if (d?.image) setImage(d.image);
      if (d?.verifyToken) verifyToken.current = d.verifyToken;
    } catch {
      // The previous picture and its token stay.
    }
  }, []);

  useEffect(() => {
    if (code || refresh) void loadCaptcha();
  }, [refresh]); // eslint-disable-line react-hooks/exhaustive-deps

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
        placeholderTextColor="#999"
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
          onPress={() => void loadCaptcha()}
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
    backgroundColor: '#EDF5FA',
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingLeft: px2dp(40),
    paddingRight: px2dp(14),
    marginBottom: px2dp(32),
  },
  icon: { width: px2dp(40), height: px2dp(40), marginRight: px2dp(16) },
  input: { flex: 1, height: '100%' as const, fontSize: px2dp(30), color: '#0D1121', padding: 0 },
  eye: { paddingHorizontal: px2dp(16), height: '100%' as const, justifyContent: 'center' as const },
  eyeImage: { width: px2dp(40), height: px2dp(40) },
  captcha: { width: px2dp(160), height: px2dp(80), borderRadius: px2dp(8), marginRight: px2dp(8) },
});
