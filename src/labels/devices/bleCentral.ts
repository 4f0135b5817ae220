/*
 * Adapts react-native-ble-manager to the BleCentral interface, turning its state value into a
 * boolean and its event subscriptions into functions that unsubscribe.
 */
import BleManager, { BleScanCallbackType, BleScanMatchMode, BleScanMode, BleState } from 'react-native-ble-manager';
import type { BleCentral, BleDevice } from './types';

/** The Bluetooth Low Energy central of the device. */
export const bleCentral: BleCentral = {
  start: () => BleManager.start({ showAlert: false }),
  isOn: async () => (await BleManager.checkState()) === BleState.On,
  enable: () => BleManager.enableBluetooth(),
  // Found devices arrive through onDiscover and the end through onStopScan, so subscribe before
  // calling this. With duplicates allowed, one device can be reported many times in a scan.
  scan: (seconds) =>
    BleManager.scan({
      serviceUUIDs: [],
      seconds,
      allowDuplicates: true,
      matchMode: BleScanMatchMode.Sticky,
      scanMode: BleScanMode.LowLatency,
      callbackType: BleScanCallbackType.AllMatches,
    }),
  connect: (id) => BleManager.connect(id),
  disconnect: (id) => BleManager.disconnect(id),
  retrieveServices: async (id) => {
    const info = await BleManager.retrieveServices(id);
    // Copies just the three fields BleCharacteristic declares; a peripheral that reports no
    // characteristics gives an empty list instead of undefined.
    return { characteristics: (info.characteristics ?? []).map((c) => ({ service: c.service, characteristic: c.characteristic, properties: c.properties })) };
  },
  write: (id, service, characteristic, data) => BleManager.write(id, service, characteristic, data),
  onDiscover: (listener) => {
    const sub = BleManager.onDiscoverPeripheral((p) => listener(p as unknown as BleDevice));
    return () => sub.remove();
  },
  onStopScan: (listener) => {
    const sub = BleManager.onStopScan(() => listener());
    return () => sub.remove();
  },
};
