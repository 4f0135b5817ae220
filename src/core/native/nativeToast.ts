import { Platform, ToastAndroid } from 'react-native';
import { withToast } from '../feedback/kitToast';

/** The platform's short native toast (Android); the kit's toast elsewhere. */
export function showShortNativeToast(text: string): void {
  if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.SHORT);
  else withToast((Toast) => Toast.info({ content: text, duration: 2 }));
}
