import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { useAppSelector } from '../models/hooks';
import Toast from '@ant-design/react-native/lib/toast';
import { installToastOrder } from './toastOrder';

// Loading toasts open beneath a message toast and spare it when they go.
installToastOrder();

/** Global busy toast: on while any model effect runs. */
export default function Loading() {
  const busy = useAppSelector((s) => !!s.loading?.global);
  const seen = useRef(false);
  useEffect(() => {
    if (busy) Toast.loading({ content: '加载中', duration: 0 });
    else if (seen.current) Toast.removeAll();
    seen.current = true;
  }, [busy]);
  return <View />;
}
