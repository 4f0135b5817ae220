import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { Toast } from '@ant-design/react-native';

/** Global busy toast: on while any model effect runs. */
export default function Loading() {
  const busy = useSelector((s: { loading?: { global?: boolean } }) => !!s.loading?.global);
  const seen = useRef(false);
  useEffect(() => {
    if (busy) Toast.loading({ content: '加载中', duration: 0 });
    else if (seen.current) Toast.removeAll();
    seen.current = true;
  }, [busy]);
  return <View />;
}
