import Toast from '@ant-design/react-native/lib/toast';

/** The kit's toast: the browser has no native one. */
export function showShortNativeToast(text: string): void {
  Toast.info({ content: text, duration: 2 });
}
