import React, { useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Header, TouchableOpacity } from '@/kit/components';
import { useAppSelector } from '@/core/models/hooks';
import type { ScreenProps } from '@/core/navigation/hooks';
import { submitPrint, updateLog, type PrintedLabel } from '@/core/services/labelPrint';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import { handlePrint } from '../print/printRun';
import { heldStamp, printClock } from '../print/printTime';
import { useLabelSettings } from '../print/useLabelSettings';
import { usePrintEnv } from '../print/usePrintEnv';
import { usePrinter } from '../print/usePrinter';
import LabelCard from './LabelCard';

export interface PrintPreviewParams {
  labels?: PrintedLabel[];
  /** Reprints of log records: one copy each. */
  fromRecord?: boolean;
  /** The server's time of the answer that produced the labels. */
  printServerTime?: string;
  refreshPrinter?: number;
}

/** The count of the print button: copies, or one per label for reprints. */
export const printCount = (labels: readonly PrintedLabel[], fromRecord: boolean) =>
  fromRecord ? labels.length : labels.reduce((sum, l) => sum + (Number(l.printNum) || 0), 0);

/** "打印预览": the labels about to be printed, the printer, one button that prints them all. */
export default function PrintPreview({ navigation, route }: ScreenProps<'PrintPreview'>) {
  const { labels = [], fromRecord = false, printServerTime, refreshPrinter } = route.params ?? {};
  const printer = usePrinter(refreshPrinter);
  const env = usePrintEnv(false);
  const nickname = useAppSelector((s) => s.user.userInfo?.nickname);
  const { printWorkbenchesType } = useLabelSettings();
  // Measured when the screen opens: the server time then runs on with the device clock.
  const [clock] = useState(() => printClock(printServerTime));
  const held = useRef(heldStamp()).current;

  const job = useMemo(
    () => ({
      labels,
      printer,
      fromRecord,
      printWorkbenchesType,
      record: async (list: PrintedLabel[]) => {
        if (!fromRecord) return submitPrint(list as Record<string, unknown>[]);
        // Every reprinted label is recorded, each once; a retry after an unanswered record repeats its time.
        const reprintTime = held.take('', () => clock.stamp());
        // Sent together: each write is its own place in the record's attempt.
        return held.settle(async () => {
          await Promise.all(list.map((label) => updateLog({ ...label, username: nickname ?? '', reprintTime })));
          return null;
        });
      },
      done: () => {
        const clearShoppingCart = Date.now();
        if (fromRecord) navigation.navigate({ name: 'PrintRecord', params: { clearShoppingCart }, merge: true });
        else navigation.navigate({ name: 'ExpirationList', params: { clearShoppingCart }, merge: true });
      },
    }),
    [labels, printer, fromRecord, printWorkbenchesType, nickname, clock, held, navigation],
  );

  return (
    <Header title="打印预览">
      <View style={styles.fill} testID="print-preview">
        <View style={styles.printerRow}>
          <Text style={styles.printerText} testID="preview-printer">
            打印设备：{printer?.name ?? '无'}
          </Text>
          <TouchableOpacity onPress={() => void env.toPrinterManagementPage()} testID="preview-connect">
            <Text style={styles.link}>{printer ? '重新连接' : '连接'}</Text>
          </TouchableOpacity>
        </View>
        <ScrollView contentContainerStyle={styles.grid}>
          {labels.map((label, i) => (
            <LabelCard key={i} label={label} index={i} />
          ))}
        </ScrollView>
        <TouchableOpacity
          style={styles.button}
          onPress={() => void handlePrint(job, env, { showAlert: true, canRetry: true, showLoading: true })}
          testID="preview-print"
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>打印标签({printCount(labels, fromRecord)})</Text>
        </TouchableOpacity>
      </View>
    </Header>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  printerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.surface,
    paddingHorizontal: spacing.xxl,
    paddingVertical: spacing.xl,
  },
  printerText: { fontSize: fontSizes.body, color: colors.text, flex: 1 },
  link: { fontSize: fontSizes.body, color: colors.brand },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: spacing.sm },
  button: { margin: spacing.xxl, backgroundColor: colors.brand, borderRadius: radii.lg, paddingVertical: spacing.xl, alignItems: 'center' },
  buttonText: { color: colors.textInverse, fontSize: fontSizes.title },
});
