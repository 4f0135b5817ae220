/*
 * Asks for a last confirmation of a return and collects the order-level type and vouchers if the
 * settings require them. The record stays with the caller: edits go out through `onChange` and
 * come back as `data`, while a ref holds the newest version between renders. Pressing OK checks
 * that version, then either shows a message under the failing field or closes the modal and calls
 * `onSubmit`. The lower part sums the lines up by arrival order, by ingredient and supplier, or as
 * a plain count.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import ValidateModal from '@/kit/components/ValidateModal';
import DropdownView from '@/kit/components/dropdowns/DropdownView';
import UploadPhoto from '@/kit/components/UploadPhoto/UploadPhoto';
import { colors, dp, fontSizes, spacing } from '@/core/theme';
import { confirmCheck, typeRequired, vouchersRequired, type ConfirmMessages } from './confirmRules';
import { ingredientGroups, orderGroups, totalOf } from './summary';
import type { ReturnTypeOption, Voucher } from './types';

export interface ConfirmData {
  /**
   * Only the fields the summaries read are named; `T` may carry more, and `emit` keeps them
   * because it spreads the whole record.
   */
  list?: { itemTotalPrice?: unknown; parentOrderNo?: unknown; suppliers?: { riName?: unknown; supplierName?: unknown }[] }[];
  images?: Voucher[];
  returnTypeId?: unknown;
  returnTypeName?: unknown;
}

export interface ConfirmModalProps<T extends ConfirmData> {
  data: T;
  onChange: (next: T) => void;
  visible: boolean;
  setVisible: (visible: boolean) => void;
  /**
   * Receives an empty object: the type and vouchers have already reached the caller through
   * `onChange`.
   */
  onSubmit: (args: Record<string, never>) => void;
  /**
   * The value 1 selects the summary by arrival order and takes precedence over
   * `autoMatchArrivalOrder`, which is looked at only for other values.
   */
  orderType?: number;
  autoMatchArrivalOrder?: boolean;
  returnUploadConfigType?: unknown;
  returnTypeConfig?: unknown;
  returnAttrIsUse?: unknown;
  returnType?: ReturnTypeOption[];
  /**
   * Shows amounts in the arrival-order and plain summaries; the ingredient summary shows counts
   * only.
   */
  priceUse?: boolean;
  reasonList?: unknown;
}

const NO_MESSAGES: ConfirmMessages = { voucher: '', type: '' };
/**
 * A loaded voucher is the address itself, while one written by the upload field carries it in
 * `filename`.
 */
const addressOf = (v: Voucher) => (typeof v === 'string' ? v : v.filename);

/** "退货确认": the return's summary, with the order-level type and vouchers when the settings ask. */
export default function ConfirmModal<T extends ConfirmData>(props: ConfirmModalProps<T>) {
  const { data, onChange, visible, setVisible, onSubmit, orderType, autoMatchArrivalOrder, returnType = [], priceUse = false } = props;
  const [messages, setMessages] = useState<ConfirmMessages>(NO_MESSAGES);
  const latest = useRef(data);
  // Every render resets the ref to the caller's record, so a caller that ignores `onChange` loses
  // the patch at the next render.
  latest.current = data;
  // Two reports in one flush (a lone type and the voucher field's first report) both stay.
  const emit = (patch: Pick<ConfirmData, 'returnTypeId' | 'returnTypeName' | 'images'>) => {
    // Each patch builds on the previous one, not on the rendered `data`. If type 261 and then a
    // voucher list arrive before a render, the second record still holds 261; spreading `data`
    // would send the list without it.
    latest.current = { ...latest.current, ...patch };
    onChange(latest.current);
  };
  // These two flags use the same predicates as `confirmCheck`, so a field is required exactly when
  // it is on screen.
  const askType = typeRequired({ returnTypeConfig: props.returnTypeConfig, returnAttrIsUse: props.returnAttrIsUse });
  const askVouchers = vouchersRequired({ returnUploadConfigType: props.returnUploadConfigType });

  // The voucher message is cleared at every opening (a lone type is picked by the dropdown itself).
  useEffect(() => {
    // The functional update touches only the voucher text, so a type message set in the meantime
    // is kept.
    if (visible) setMessages((m) => ({ ...m, voucher: '' }));
  }, [visible]);

  // This return has to stay below the hooks, since React needs the same hooks to run in every
  // render, hidden or not.
  if (!visible) return null;

  const ok = () => {
    // Reads the ref so that a press right after an edit checks that edit even before the
    // re-render. Vouchers are checked first, so at most one of the two messages is set.
    const failed = confirmCheck(latest.current, props);
    setMessages(failed ?? NO_MESSAGES);
    if (failed) return;
    // The modal closes before the submit starts, and nothing here opens it again if the submit
    // fails.
    setVisible(false);
    onSubmit({});
  };

  const lines = data.list ?? [];
  return (
    <ValidateModal visible title="退货确认" okTitle="确认" cancelTitle="取消" onOK={ok} onCancel={() => setVisible(false)} onChange={setVisible}>
      <View style={styles.body} testID="return-confirm">
        {askType ? (
          <>
            <Text style={styles.label}>退货类型：</Text>
            <DropdownView
              placeholder="退货类型"
              value={data.returnTypeId}
              options={returnType}
              onSelect={(_i: number, o: ReturnTypeOption) => emit({ returnTypeId: o.value, returnTypeName: o.text })}
              style={styles.dropdown}
              testID="return-confirm-type"
            />
            {messages.type ? <Text style={styles.error}>*{messages.type}</Text> : null}
          </>
        ) : null}
        {askVouchers ? (
          <>
            <Text style={styles.label}>退货凭证：</Text>
            <UploadPhoto
              picArrMax={3}
              style={styles.photo}
              defaultValue={(data.images ?? []).map((v) => ({ uri: addressOf(v), uploadName: addressOf(v), status: typeof v === 'string' ? 3 : v.status }))}
              onChange={(list) => {
                // Each report replaces the whole voucher list. An address loaded as a string was
                // handed to the field with status 3, the status `confirmCheck` accepts as
                // uploaded, and from here on it is held as a record.
                emit({ images: list.map((p) => ({ filename: p.fileName, status: p.status })) });
                setMessages((m) => ({ ...m, voucher: '' }));
              }}
            />
            {messages.voucher ? <Text style={styles.error}>*{messages.voucher}</Text> : null}
          </>
        ) : null}
        {orderType === 1 ? (
          orderGroups(lines).map((g) => (
            <View key={g.label} style={styles.row} testID={`return-confirm-group-${g.label}`}>
              <Text style={[styles.value, styles.grow]} numberOfLines={1}>
                {g.label}
              </Text>
              <Text style={styles.blue}>
                {`${g.count}项`}
                {priceUse ? `  ¥${g.amount.toFixed(2)}` : ''}
              </Text>
            </View>
          ))
        ) : autoMatchArrivalOrder ? (
          ingredientGroups(lines).map((g) => (
            <View key={g.label} style={styles.row}>
              <Text style={[styles.value, styles.ingredient]} numberOfLines={1}>
                {g.label}
              </Text>
              <Text style={styles.blue}>{`${g.count}项`}</Text>
            </View>
          ))
        ) : (
          <>
            <Text style={styles.value} testID="return-confirm-count">{`退货品项：${lines.length}`}</Text>
            {priceUse ? <Text style={styles.value} testID="return-confirm-amount">{`退货金额：¥${totalOf(lines).toFixed(2)}`}</Text> : null}
          </>
        )}
      </View>
    </ValidateModal>
  );
}

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', maxHeight: dp(330), paddingVertical: spacing.md },
  label: { fontSize: fontSizes.body, color: colors.textSecondary, marginTop: spacing.sm, marginBottom: spacing.xs },
  dropdown: { borderWidth: 1, borderColor: colors.borderLight, paddingHorizontal: spacing.md, height: dp(32), flex: 0 },
  photo: { height: dp(80), width: dp(80) },
  error: { marginTop: spacing.xs, color: colors.errorBright, fontSize: fontSizes.caption },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: spacing.sm },
  value: { fontSize: fontSizes.body, color: colors.text, marginTop: spacing.sm },
  ingredient: { maxWidth: '85%' },
  grow: { flex: 1, marginRight: spacing.sm },
  blue: { fontSize: fontSizes.body, color: colors.brand, marginTop: spacing.sm },
});
