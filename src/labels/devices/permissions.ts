/*
 * Picks the Android permissions by API level, asks for them in one request and answers true only
 * when each was granted. A thrown error is logged and becomes false.
 */
import { Linking, PermissionsAndroid, Platform, type Permission } from 'react-native';

const { RESULTS, PERMISSIONS } = PermissionsAndroid;

/** The run-time permissions Bluetooth printing needs; a blocked one opens the app's settings page. */
export async function validatePermission(): Promise<boolean> {
  try {
    const level = typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);
    const wanted: Permission[] =
      level >= 31 ? [PERMISSIONS.BLUETOOTH_SCAN, PERMISSIONS.BLUETOOTH_CONNECT, PERMISSIONS.ACCESS_FINE_LOCATION] : level >= 23 ? [PERMISSIONS.ACCESS_FINE_LOCATION] : [];
    if (!wanted.length) return false;
    const answers = await PermissionsAndroid.requestMultiple(wanted);
    const results = wanted.map((p) => answers[p]);
    if (results.every((r) => r === RESULTS.GRANTED)) return true;
    // Android shows no further dialog after this answer, so the settings page is opened; the
    // function still returns false without waiting for it.
    if (results.some((r) => r === RESULTS.NEVER_ASK_AGAIN)) void Linking.openSettings();
    return false;
  } catch (e) {
    console.log('permission request failed', e);
    return false;
  }
}
