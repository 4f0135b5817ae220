/*
 * Lets the user edit the quantity and remark of one purchase line as a draft. The parent opens it
 * through the ref handle with a line, and that line seeds three pieces of local state; a non-null
 * line is also what makes the dialog visible. Confirming passes a copy with the draft values to
 * onChange and then closes, while cancelling only drops the line. The draft is seeded on opening
 * alone, so later changes to the parent's line don't reach an open dialog.
 */
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import Decimal from 'decimal.js';
import ValidateModal from '@/kit/components/ValidateModal';
import ImageRawView from '@/kit/components/material/ImageRawView';
import InputNumber from '@/kit/components/InputNumber';
import { colors, dp, fontSizes, hairline, radii, spacing } from '@/core/theme';
import type { PurchaseLine } from './purchaseRules';

export interface AddToCartModalProps {
  /** The line with the dialog's quantity and remark, on "加入购物车". */
  onChange: (line: PurchaseLine) => void;
}

export interface AddToCartModalHandle {
  /**
   * Opening needs both true and a line: setOpen(true) without a line closes the dialog, just as
   * setOpen(false) does.
   */
  setOpen: (visible: boolean, line?: PurchaseLine) => void;
}

/**
 * Price times quantity as text with two decimals, rounded half up. Empty, null and non-numeric
 * input counts as 0, so a price of 96 with '5' typed gives 480.00, and a null quantity gives 0.00.
 */
const amount = (price: unknown, q: unknown) => {
  try {
    return new Decimal(Number(price) || 0).times(Number(q) || 0).toFixed(2, Decimal.ROUND_HALF_UP);
  } catch {
    return '0.00';
  }
};

/** The quantity dialog of a row: edits a copy of the line; only "加入购物车" hands it back. */
const AddToCartModal = forwardRef<AddToCartModalHandle, AddToCartModalProps>(function AddToCartModal({ onChange }, ref) {
  const [line, setLine] = useState<PurchaseLine | null>(null);
  // Null when the opened line has no quantity yet; it is handed back as 0 on confirm.
  const [quantity, setQuantity] = useState<number | string | null>(null);
  const [remarks, setRemarks] = useState('');

  // The empty dependency list keeps one handle for the component's life. That works because the
  // closure uses only state setters, which React keeps stable; reading state or props in here
  // would need them listed.
  useImperativeHandle(ref, () => ({
    setOpen: (visible, next) => {
      if (visible && next) {
        setLine(next);
        // Quantity and remark are both overwritten on each opening, so a draft cancelled earlier
        // can't show up under the next line.
        setQuantity(next.oderingQuantity ?? null);
        setRemarks(next.detailRemarks ?? '');
      } else setLine(null);
    },
  }), []);

  // Quantity and remark may stay behind, since nothing is drawn without a line and the next
  // opening replaces them.
  const close = () => setLine(null);
  return (
    <ValidateModal
      visible={!!line}
      onChange={(v) => {
        if (!v) close();
      }}
      onCancel={close}
      onOK={() => {
        // The spread leaves the parent's line untouched. A quantity of 0 is passed on like any
        // other, so its meaning is up to the parent.
        if (line) onChange({ ...line, oderingQuantity: quantity ?? 0, detailRemarks: remarks });
        close();
      }}
      title=""
      cancelTitle="取消"
      okTitle="加入购物车"
    >
      {line ? (
        <View testID="add-to-cart">
          <View style={styles.top}>
            <ImageRawView uri={line.imageUrl} />
            <View style={styles.texts}>
              <Text style={styles.name}>
                {line.riName}
                {'\u00A0'}({line.purchaseUnitName ?? ''})
              </Text>
              <Text style={styles.text}>编号：{line.rawCode ?? ''}</Text>
              <Text style={styles.text}>规格：{line.specification ?? ''}</Text>
              <Text style={styles.text}>
                起订：{String(line.moq ?? '')} 单价：{String(line.price ?? '')}
              </Text>
            </View>
          </View>
          <View style={styles.divider} />
          <View style={styles.row}>
            <Text style={[styles.text, styles.label]}>备注：</Text>
            <TextInput style={styles.remark} value={remarks} onChangeText={setRemarks} testID="add-to-cart-remark" />
          </View>
          <View style={styles.row}>
            <Text style={styles.amount} testID="add-to-cart-amount">
              ￥{amount(line.price, quantity)}
            </Text>
            <InputNumber
              // follows the dialog's line: a line opened over another shows its own quantity
              value={quantity}
              min={0}
              step={Number(line.moq) || undefined}
              precision={line.orderScale ?? 0}
              onChangeText={(v) => setQuantity(v)}
              testID="add-to-cart-qty"
            />
          </View>
        </View>
      ) : null}
    </ValidateModal>
  );
});

export default AddToCartModal;

const styles = StyleSheet.create({
  top: { flexDirection: 'row' },
  texts: { flex: 1, marginLeft: spacing.lg },
  name: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
  text: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.textSecondary },
  label: { marginTop: 0, flexShrink: 0 },
  divider: { height: hairline, backgroundColor: colors.divider, marginVertical: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: spacing.lg },
  remark: { flex: 1, height: dp(30), paddingVertical: 0, paddingHorizontal: spacing.sm, borderRadius: radii.md, backgroundColor: colors.inputField, fontSize: fontSizes.small, color: colors.text },
  amount: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.error },
});
