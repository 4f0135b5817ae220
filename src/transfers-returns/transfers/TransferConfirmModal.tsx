/*
 * Summarises a transfer as label and value rows for a last confirmation before the parent acts. It
 * keeps no state: the parent controls `visible`, and `onSubmit` is passed straight to the modal's
 * OK button, so the parent's handler sends the request.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import ValidateModal from '@/kit/components/ValidateModal';
import { formatThousandth } from '@/kit/utils/format';
import { colors, fontSizes, spacing } from '@/core/theme';
import { transferAmount } from './lineRules';
import type { StoreBrief, TransferView } from './types';

export interface TransferConfirmModalProps {
  data: { inStore?: StoreBrief; outStore?: StoreBrief; reason?: TransferView['reason']; list?: { unitPrice?: unknown; count?: unknown }[] };
  /** "IN" (default): the receiving store; "OUT": the sending store. */
  type?: 'IN' | 'OUT';
  /**
   * Off by default, so a caller that leaves it out gets three rows and no amount.
   */
  priceUse?: boolean;
  visible: boolean;
  setVisible: (visible: boolean) => void;
  onSubmit: () => void;
}

/** "调拨确认": the store, the reason, the number of lines and, with the right, the amount. */
export default function TransferConfirmModal({ data, type = 'IN', priceUse = false, visible, setVisible, onSubmit }: TransferConfirmModalProps) {
  if (!visible) return null;
  const store = type === 'OUT' ? data.outStore : data.inStore;
  // The reason may be plain text or an object with a `name`; both end up as one string, or as
  // undefined, which the row shows as blank.
  const reason = typeof data.reason === 'string' ? data.reason : data.reason?.name;
  // Missing parts are dropped before joining: code 'A1' and name 'B' give 'A1-B', while a store
  // without a code gives just 'B', with no stray dash.
  const rows: [string, string][] = [
    [`调${type === 'OUT' ? '出' : '入'}门店：`, [store?.code, store?.name].filter((x) => x !== undefined && x !== null).join('-')],
    ['调拨原因：', reason ?? ''],
    ['调拨品项：', String(data.list?.length ?? 0)],
  ];
  if (priceUse) rows.push(['调拨金额：', formatThousandth(transferAmount(data.list).toString())]);
  return (
    <ValidateModal visible title="调拨确认" okTitle="确认" cancelTitle="取消" onOK={onSubmit} onChange={setVisible}>
      <View style={styles.body} testID="transfer-confirm">
        {rows.map(([label, value]) => (
          <Text key={label} style={styles.row}>
            {label}
            {value}
          </Text>
        ))}
      </View>
    </ValidateModal>
  );
}

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', paddingVertical: spacing.md },
  row: { fontSize: fontSizes.body, color: colors.text, marginTop: spacing.sm },
});
