import { BackHandler } from 'react-native';

/** Hardware back button: the handler returns true when it consumed the press. */
export function addBackListener(handler: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}

export function exitApp(): void {
  BackHandler.exitApp();
}
