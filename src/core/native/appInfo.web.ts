/*
 * Reads the web version from the Expo config, else "1.0.0".
 */
import Constants from 'expo-constants';

export function getAppVersion(): string {
  return Constants.expoConfig?.version ?? '1.0.0';
}
