/*
 * Lets the user type a label by hand and print it. The form's state is turned into a print job
 * that handlePrint runs: it stamps the label, records it and sends it to the chosen printer, then
 * returns to the catalogue. The print time follows the server's clock once that has answered. A
 * held stamp outlives re-renders, so a retry of the same label repeats its time.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import dayjs from 'dayjs';
import { DatePicker, Header, TouchableOpacity } from '@/kit/components';
import { nowDate } from '@/core/clock/clock';
import { useAppSelector } from '@/core/models/hooks';
import type { ScreenProps } from '@/core/navigation/hooks';
import { preview, submitPrint, type PrintedLabel } from '@/core/services/labelPrint';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { Stepper } from '../catalogue/CartViews';
import { handlePrint, type PrintJob } from '../print/printRun';
import { heldStamp, printClock, TIME_FORMAT, type PrintClock } from '../print/printTime';
import { usePrintEnv } from '../print/usePrintEnv';
import { usePrinter } from '../print/usePrinter';
import { CLOSING_TEXT, QUICK_NAMES, manualLabel } from './manualRules';

export interface CreateLabelParams {
  /**
   * A changed value makes usePrinter look up the chosen printer again after a visit to the printer
   * page.
   */
  refreshPrinter?: number;
}

/** "新建标签": a label for something outside the catalogue, under the template name "手动". */
export default function CreateLabel({ navigation, route }: ScreenProps<'CreateLabel'>) {
  const store = useAppSelector((s) => s.user.store);
  const username = useAppSelector((s) => s.user.userInfo?.username);
  const printer = usePrinter(route.params?.refreshPrinter);
  const env = usePrintEnv(true);
  const [name, setName] = useState('');
  const [remark, setRemark] = useState('');
  // Holds either the picker's formatted date and time or CLOSING_TEXT from the chip; empty means
  // nothing has been chosen, and print refuses it.
  const [valid, setValid] = useState('');
  // Never falls below 1: the minus handler returns the same count at 1, while plus has no upper
  // limit here.
  const [copies, setCopies] = useState(1);
  const [picking, setPicking] = useState(false);
  // Starts without a server time, so a label can be printed before the answer arrives or when the
  // request fails.
  const [clock, setClock] = useState<PrintClock>(() => printClock(undefined));
  // heldStamp() is called on each render, but useRef keeps the first result. The stamp therefore
  // survives rebuilding the job, which a holder created inside useMemo would not.
  const held = useRef(heldStamp()).current;

  useEffect(() => {
    if (!store) return;
    let alive = true;
    // The empty printList asks for no labels; only the time in the answer is used. A failure is
    // swallowed because the initial clock stays usable.
    preview({ storeId: store.id, printList: [] })
      .then((answer) => {
        if (alive) setClock(printClock(answer?.time));
      })
      .catch(() => undefined);
    // After unmounting or a change of store, a late answer must not replace the clock.
    return () => {
      alive = false;
    };
  }, [store]);

  // Rebuilt whenever an input changes, so a run works with the values of the render in which it
  // was started. In prepare the stamp is keyed by name, validity and copies: going from 1 to 2
  // copies changes the key, while pressing print again unchanged keeps it.
  const job = useMemo<PrintJob>(() => {
    // The base label has an empty print time, as the real one is taken only in prepare; taking it
    // here would fix the time while the user is still typing.
    const base = manualLabel({ name, valid, copies, store, username, printTime: '' });
    return {
      labels: [base],
      printer,
      manual: true,
      // The print time is stamped when the run records the label; a retry prints the same bytes, and
      // after an unanswered record it sends the same label again.
      prepare: () => [manualLabel({ name, valid, copies, store, username, printTime: held.take(JSON.stringify([name, valid, copies]), () => clock.stamp()) })],
      // The submission goes through the same holder that gave the stamp, so the holder learns how
      // the record ended and can keep the time for a retry after an unanswered one.
      record: (labels: PrintedLabel[]) => held.settle(() => submitPrint(labels as Record<string, unknown>[])),
      // Date.now() gives a fresh value for each finished run, so the catalogue can notice a second
      // one too; merge keeps its other params.
      done: () => navigation.navigate({ name: 'ExpirationList', params: { clearShoppingCart: Date.now() }, merge: true }),
    };
  }, [name, valid, copies, store, username, printer, clock, held, navigation]);

  // Both checks come before the run, so an incomplete label is neither recorded nor sent. The name
  // is checked first, and only one toast shows at a time.
  const print = () => {
    if (!name) return void Toast.fail('请输入名称');
    if (!valid) return void Toast.fail('请选择有效期');
    void handlePrint(job, env, { showAlert: true, canRetry: true, showLoading: true });
  };

  // The picker's minimum is midnight of the current day, so at 10:00 an earlier time today can
  // still be picked. Seconds are set to zero: 18:45:37 becomes 18:45:00.
  return (
    <Header title="新建标签">
      <View style={styles.page} testID="create-label">
        <View style={styles.printerRow}>
          <Text style={styles.printerText} testID="create-printer">
            打印设备：{printer?.name ?? '无'}
          </Text>
          <TouchableOpacity onPress={() => void env.toPrinterManagementPage()} testID="create-connect">
            <Text style={styles.link}>{printer ? '重新连接' : '连接'}</Text>
          </TouchableOpacity>
        </View>
        <ScrollView contentContainerStyle={styles.card}>
          <TextInput style={styles.input} placeholder="名称" placeholderTextColor={colors.textPlaceholder} value={name} onChangeText={setName} clearButtonMode="while-editing" testID="create-name" />
          <View style={styles.chips}>
            {QUICK_NAMES.map((n) => (
              <TouchableOpacity key={n} style={styles.chip} onPress={() => setName(n)} testID={`create-name-${n}`}>
                <Text style={styles.chipText}>{n}</Text>
              </TouchableOpacity>
            ))}
          </View>
          <TouchableOpacity style={styles.input} onPress={() => setPicking(true)} testID="create-valid">
            <Text style={valid ? styles.value : styles.placeholder}>{valid || '有效期至'}</Text>
          </TouchableOpacity>
          <View style={styles.chips}>
            <TouchableOpacity style={styles.chip} onPress={() => setValid(CLOSING_TEXT)} testID="create-closing">
              <Text style={styles.chipText}>{CLOSING_TEXT}</Text>
            </TouchableOpacity>
          </View>
          <TextInput style={styles.input} placeholder="备注" placeholderTextColor={colors.textPlaceholder} value={remark} onChangeText={setRemark} clearButtonMode="while-editing" testID="create-remark" />
          <View style={styles.divider} />
          <View style={styles.copies}>
            <Text style={styles.value}>打印数量</Text>
            <Stepper count={copies} onMinus={() => setCopies((c) => (c > 1 ? c - 1 : c))} onPlus={() => setCopies((c) => c + 1)} testID="create-copies" />
          </View>
        </ScrollView>
        <TouchableOpacity style={styles.button} onPress={print} testID="create-print" accessibilityRole="button">
          <Text style={styles.buttonText}>打印标签</Text>
        </TouchableOpacity>
      </View>
      <DatePicker
        mode="datetime"
        shown={picking}
        setShown={setPicking}
        minimumDate={dayjs(nowDate()).startOf('day').toDate()}
        setAppointmentDateTime={(d) => setValid(dayjs(d).second(0).format(TIME_FORMAT))}
        testID="create-picker"
      />
    </Header>
  );
}

/**
 * The input style serves both text fields and the touchable validity row, which keeps the three
 * looking alike; a change to it affects them all.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  printerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: colors.surface, paddingHorizontal: spacing.xxl, paddingVertical: spacing.xl },
  printerText: { fontSize: fontSizes.body, color: colors.text, flex: 1 },
  link: { fontSize: fontSizes.body, color: colors.brand },
  card: { margin: spacing.lg, padding: spacing.xl, backgroundColor: colors.surface, borderRadius: radii.lg },
  input: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.border, borderRadius: radii.md, paddingHorizontal: spacing.lg, paddingVertical: spacing.md, fontSize: fontSizes.body, color: colors.text, marginTop: spacing.md },
  value: { fontSize: fontSizes.body, color: colors.text },
  placeholder: { fontSize: fontSizes.body, color: colors.textPlaceholder },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing.sm },
  chip: { backgroundColor: colors.chip, borderRadius: radii.md, paddingHorizontal: spacing.lg, paddingVertical: spacing.xs, marginRight: spacing.sm, marginTop: spacing.xs },
  chipText: { fontSize: fontSizes.caption, color: colors.brand },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginVertical: spacing.xl },
  copies: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { margin: spacing.xxl, backgroundColor: colors.brand, borderRadius: radii.lg, paddingVertical: spacing.xl, alignItems: 'center' },
  buttonText: { color: colors.textInverse, fontSize: fontSizes.title },
});
