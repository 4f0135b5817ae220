import React, { useEffect, useRef, useState } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { getCodeImage } from '../services/signInRequests';
import { useLatestLoad } from '../hooks/useLatestLoad';
import LoginField from './LoginField';
import { useFirstPaint } from '../firstPaint';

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

/** An input row of the sign-in form; with `code` it is the captcha field, which loads its own pictures. */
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
  const [text, setText] = useState(defaultValue ?? '');
  const [image, setImage] = useState<string | null>(null);
  const verifyToken = useRef('');
  const typed = useRef<string | undefined>(undefined);
  /** The token of the picture on screen when the code was typed ('' for none). */
  const typedFor = useRef('');

  // The default fills the field until something is typed into it.
  useEffect(() => {
    if (defaultValue !== undefined && typed.current === undefined) setText(defaultValue);
  }, [defaultValue]);

  // A new captcha on each change of `refresh` and on a tap; only the latest one counts. A failure
  // keeps the previous picture, its token and the code typed for it. A new picture clears the code
  // typed for the one before; a code typed while no picture was shown goes with the picture on screen.
  // The first one is asked for once the screen's first frame is drawn.
  const started = useFirstPaint();
  const captcha = useLatestLoad(getCodeImage, refresh, {
    enabled: started && !!(code || refresh),
    onSuccess: (answer) => {
      const d = answer?.data;
      if (d?.image) setImage(d.image);
      if (!d?.verifyToken) return;
      verifyToken.current = d.verifyToken;
      if (typed.current && typedFor.current) {
        setText('');
        typed.current = '';
        change?.('', d.verifyToken);
      } else if (typed.current) {
        change?.(typed.current, d.verifyToken);
      }
    },
  });

  const onChangeText = (value: string) => {
    setText(value);
    typed.current = value;
    typedFor.current = verifyToken.current;
    change?.(value, code ? verifyToken.current : '');
  };

  return (
    <LoginField
      placeholder={placeholder}
      value={text}
      onChangeText={onChangeText}
      onBlur={() => {
        if (typed.current !== undefined) onBlur?.(typed.current);
      }}
      secureTextEntry={secureTextEntry}
      captcha={code ? { image, onPress: () => void captcha.reload() } : undefined}
      icon={icon}
      testID={testID}
    />
  );
}
