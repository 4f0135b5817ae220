import { Alert } from 'react-native';

/** The system's alert with one button. */
export function systemAlert(title: string, message: string, button: string): void {
  Alert.alert(title, message, [{ text: button }]);
}
