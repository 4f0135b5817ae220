import { Platform, ToastAndroid } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';

/** The platform's short native toast (Android); the kit's toast elsewhere. */
export function showShortNativeToast(text: string): void {
  if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.SHORT);
  else Toast.info({ content: text, duration: 2 });
}
