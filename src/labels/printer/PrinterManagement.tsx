/*
 * Lets the user pick a Bluetooth device, enter a network printer or edit the label settings, then
 * stores the result and returns to the screen that prints. Opening the screen subscribes to the
 * Bluetooth events, starts a scan and loads the stored record into the form. One form state serves
 * both input views, so values typed in one remain when the view changes. Every choice ends in
 * handleItem, which writes the record and navigates with a new refreshPrinter value.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import Toast from '@ant-design/react-native/lib/toast';
import { EmptyView, Header, TouchableOpacity } from '@/kit/components';
import { LoadingManager } from '@/core/request/LoadingManager';
import type { ScreenProps } from '@/core/navigation/hooks';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { bleCentral } from '../devices/bleCentral';
import { deviceBrand } from '../devices/deviceBrand';
import type { BleDevice } from '../devices/types';
import { INNER_PRINTER, readPrinterRecord, writePrinter, type PrinterSettings } from '../print/printerSettings';
import { SCAN_SECONDS } from '../print/transports';
import { EMPTY_FORM, checkNetwork, checkSettings, chosenRecord, formFromRecord, newPrinterId, type PrinterForm } from './printerRules';

export interface PrinterManagementParams {
  fromCreateLabel?: boolean;
}

/**
 * Pairs of form key and placeholder, in display order. The key also selects the form value and
 * forms the test ID.
 */
const NETWORK_FIELDS: [keyof PrinterForm, string][] = [
  ['ip', '请输入打印机IP'],
  ['port', '请输入打印机端口'],
];
const SETTINGS_FIELDS: [keyof PrinterForm, string][] = [
  ['width', '标签宽度 mm'],
  ['height', '标签高度 mm'],
  ['offset', '左偏移 dots'],
  ['encode', '编码'],
  ['compatibility', '兼容模式'],
];

/** "蓝牙打印机" / "网络打印机" / "打印配置": choose the label printer and its label geometry. */
export default function PrinterManagement({ navigation, route }: ScreenProps<'PrinterManagement'>) {
  const fromCreateLabel = Boolean(route.params?.fromCreateLabel);
  const [scanning, setScanning] = useState(false);
  // Mirrors the scanning state for handleScan, which is created once and would otherwise see the
  // value of the first render forever.
  const scanningRef = useRef(false);
  const [devices, setDevices] = useState<BleDevice[]>([]);
  const [stored, setStored] = useState<PrinterSettings | null>(null);
  const [network, setNetwork] = useState(false);
  const [settingsShown, setSettingsShown] = useState(false);
  const [form, setForm] = useState<PrinterForm>(EMPTY_FORM);

  // Sets the ref and the state together; the guard reads the first, the display the second.
  const setScan = (on: boolean) => {
    scanningRef.current = on;
    setScanning(on);
  };

  // Starts a scan with an empty list unless one is running. A successful start leaves the scanning
  // flag on, and the stop event clears it later. The empty dependency list keeps the function's
  // identity stable, so the subscription effect doesn't run again and rescan.
  const handleScan = useCallback(() => {
    if (scanningRef.current) return;
    LoadingManager.show('正在扫描打印机');
    setDevices([]);
    setScan(true);
    bleCentral
      .scan(SCAN_SECONDS)
      .catch(() => {
        // After a failed start the flag must be cleared here, or the guard would turn down every
        // further scan.
        Toast.fail('扫描失败');
        setScan(false);
      })
      .finally(() => LoadingManager.hide());
  }, []);

  // Both listeners are attached before the scan starts, so no early discovery or stop event is
  // missed.
  useEffect(() => {
    const offDiscover = bleCentral.onDiscover((device) => {
      // Devices without a name are skipped, since the name is the only text a row shows.
      if (!device?.name) return;
      // A device reported again replaces its entry in place, so it keeps one row and the order
      // doesn't jump under the user's finger. New ones go to the end.
      setDevices((list) => {
        const at = list.findIndex((d) => d.id === device.id);
        return at >= 0 ? list.map((d, i) => (i === at ? device : d)) : [...list, device];
      });
    });
    const offStop = bleCentral.onStopScan(() => {
      setScan(false);
      // The built-in printer is offered on this brand once the scan stops, unless the list already
      // has an entry with that name. The name matters beyond display: transportOf selects the
      // built-in transport by it.
      if (deviceBrand() === 'SUNMI') {
        setDevices((list) => (list.some((d) => d.name === INNER_PRINTER) ? list : [...list, { id: newPrinterId(), name: INNER_PRINTER }]));
      }
    });
    handleScan();
    return () => {
      offDiscover();
      offStop();
    };
  }, [handleScan]);

  useEffect(() => {
    let alive = true;
    void readPrinterRecord().then((record) => {
      // The read may finish after the screen has closed, which the flag catches. Without a record
      // the form keeps its empty defaults.
      if (!alive || !record) return;
      setStored(record);
      setForm(formFromRecord(record));
    });
    return () => {
      alive = false;
    };
  }, []);

  // Stores the record before navigating, so the read triggered by the new parameter comes after
  // the write. A failed write is logged and the navigation still takes place.
  const handleItem = async (record: PrinterSettings) => {
    try {
      await writePrinter(record);
    } catch (e) {
      console.log('printer write failed', e);
    }
    // The current time differs from one choice to the next, and usePrinter reads the stored
    // printer again when this value changes.
    const refreshPrinter = Date.now();
    // merge keeps the other parameters of the target screen and replaces only refreshPrinter.
    if (fromCreateLabel) navigation.navigate({ name: 'CreateLabel', params: { refreshPrinter }, merge: true });
    else navigation.navigate({ name: 'PrintPreview', params: { refreshPrinter }, merge: true });
  };

  // Combines the chosen printer with the current form, so unsaved edits in the form are passed
  // along too.
  const choose = (item: PrinterSettings) => void handleItem(chosenRecord(item, form));
  // Shows the message of a failed check, otherwise hands the checked value on. Network input goes
  // through choose, while settings go straight to handleItem.
  const confirm = (checked: ReturnType<typeof checkNetwork>, apply: (v: PrinterSettings) => void) => {
    if (!checked.ok) Toast.fail(checked.message);
    else apply(checked.value);
  };

  // Renders one input bound to its form key. The functional update builds on the latest form, so
  // the other fields keep their values.
  const field = ([key, placeholder]: [keyof PrinterForm, string]) => (
    <TextInput
      key={key}
      style={styles.input}
      placeholder={placeholder}
      placeholderTextColor={colors.textPlaceholder}
      value={form[key]}
      onChangeText={(text) => setForm((f) => ({ ...f, [key]: text }))}
      testID={`printer-field-${key}`}
    />
  );

  // The settings view takes precedence over the printer type, here and in the choice of the body
  // below.
  const title = settingsShown ? '打印配置' : network ? '网络打印机' : '蓝牙打印机';
  const action = (
    <View style={styles.actions}>
      <TouchableOpacity
        onPress={() => {
          // Also closes the settings view, since the type switch would otherwise have no visible
          // effect on the body. Pressed in the settings over the network view, it lands on the
          // Bluetooth list.
          setSettingsShown(false);
          setNetwork((n) => !n);
        }}
        testID="printer-mode"
      >
        <Text style={styles.actionText}>{network ? '蓝牙' : '网络'}</Text>
      </TouchableOpacity>
      <TouchableOpacity onPress={() => setSettingsShown(true)} testID="printer-settings" style={styles.gear}>
        <Icon name="setting" size={fontSizes.heading} color={colors.textInverse} />
      </TouchableOpacity>
    </View>
  );

  let body: React.ReactNode;
  if (settingsShown) {
    // The check also receives the stored record, which is null until one has been read.
    body = (
      <View style={styles.form}>
        {SETTINGS_FIELDS.map(field)}
        <Button text="确定" testID="printer-settings-ok" onPress={() => confirm(checkSettings(form, stored), (v) => void handleItem(v))} />
      </View>
    );
  } else if (network) {
    body = (
      <View style={styles.form}>
        {NETWORK_FIELDS.map(field)}
        <Button text="确定" testID="printer-network-ok" onPress={() => confirm(checkNetwork(form), choose)} />
      </View>
    );
  } else {
    // The empty view waits until scanning has ended, so it doesn't flash while devices may still
    // arrive. The button shows the number of devices found; pressing it during a scan does nothing
    // because of the guard in handleScan.
    body = (
      <View style={styles.fill}>
        <ScrollView style={styles.fill}>
          {devices.map((d) => (
            <TouchableOpacity key={d.id} style={styles.card} onPress={() => choose(d as PrinterSettings)} testID={`printer-device-${d.name}`}>
              <Text style={styles.cardText}>{d.name}</Text>
            </TouchableOpacity>
          ))}
          {!devices.length && !scanning ? <EmptyView propsStyle={styles.empty} /> : null}
        </ScrollView>
        <Button text={`${scanning ? '扫描中 ' : '重新扫描 '}${devices.length}`} testID="printer-scan" onPress={handleScan} />
      </View>
    );
  }

  return (
    <Header title={title} action={action}>
      <View style={styles.fill} testID="printer-management">
        {body}
      </View>
    </Header>
  );
}

function Button({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} testID={testID} accessibilityRole="button">
      <Text style={styles.buttonText}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * Initialised when the module loads and read only during rendering, so its place below the
 * components is fine.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  actions: { flexDirection: 'row', alignItems: 'center' },
  actionText: { color: colors.textInverse, fontSize: fontSizes.body },
  gear: { marginLeft: spacing.xl },
  form: { padding: spacing.xxl },
  input: {
    backgroundColor: colors.surface,
    borderRadius: radii.md,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    marginBottom: spacing.xl,
    fontSize: fontSizes.body,
    color: colors.text,
  },
  card: { backgroundColor: colors.surface, marginHorizontal: spacing.xl, marginTop: spacing.lg, padding: spacing.xxl, borderRadius: radii.lg },
  cardText: { fontSize: fontSizes.medium, color: colors.text },
  empty: { marginTop: 250 },
  button: { margin: spacing.xxl, backgroundColor: colors.brand, borderRadius: radii.lg, paddingVertical: spacing.xl, alignItems: 'center' },
  buttonText: { color: colors.textInverse, fontSize: fontSizes.title },
});
