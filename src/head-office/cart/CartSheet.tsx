/*
 * Shows the cart's lines in a sheet at the bottom of the screen, above a veil that closes it. The
 * sheet keeps no copy of the lines: removals, quantities and remarks go out through callbacks, and
 * the rows change when the parent passes new `lines`. Amount texts come from sheetAmounts, so the
 * price columns decide what a row reveals.
 */
import React from 'react';
import { FlatList, StyleSheet, Text, TextInput, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import AlertDialog from '@/core/feedback/AlertDialog';
import ImageRawView from '@/kit/components/material/ImageRawView';
import InputNumber from '@/kit/components/InputNumber';
import type { PriceColumn } from '@/kit/hooks/usePermissionAmount';
import { colors, dp, fontSizes, hairline, radii, spacing } from '@/core/theme';
import type { PurchaseLine } from '../purchase/purchaseRules';
import { sheetAmounts } from './cartBarRules';

export interface CartSheetProps {
  /**
   * Each line needs its own rawId, which serves as the row key and is part of the test ids.
   */
  lines: PurchaseLine[];
  /**
   * Undefined or empty gives the plain total of a line; otherwise only the amount columns in the
   * list show.
   */
  columns?: PriceColumn[];
  /**
   * Space kept free under the list, so that its end is not covered by the bar drawn over the
   * sheet.
   */
  bottomPad: number;
  onClose: () => void;
  /**
   * Called straight from the press, without a question first; only emptying the cart asks.
   */
  onRemove: (line: PurchaseLine) => void;
  onClear: () => void;
  /**
   * The line may be a copy with a new remark, so the receiver must take the remark from it as well
   * as the quantity. For a remark edit the quantity is the line's present one, or 0 if it has
   * none.
   */
  onUpdate: (line: PurchaseLine, quantity: number | string) => void;
}

/** The cart's lines over a dimmed layer: remove one, empty all, change quantities and remarks. */
export default function CartSheet({ lines, columns, bottomPad, onClose, onRemove, onClear, onUpdate }: CartSheetProps) {
  // Emptying cannot be taken back from this sheet, so the press only opens a question and onClear
  // is handed to the dialog as its event handler.
  const clear = () =>
    AlertDialog.show({ message: '是否清空！', cancel: true, cancelText: '取消', okText: '确认', onEvent: onClear });
  // The veil and the sheet are siblings, with the sheet drawn later, so a press inside the sheet
  // does not reach the veil's onClose. The remark field is uncontrolled: defaultValue fills it
  // once, and each keystroke sends a copy of the line, leaving the `lines` object untouched. The
  // quantity steps by the line's moq, so a moq of 5 moves it by 5; a moq that is missing, zero or
  // not a number passes no step. Without an orderScale the precision is 0, whole numbers.
  return (
    <View style={StyleSheet.absoluteFill} testID="cart-sheet">
      <TouchableWithoutFeedback onPress={onClose} testID="cart-sheet-veil">
        <View style={styles.veil} />
      </TouchableWithoutFeedback>
      <View style={[styles.sheet, { paddingBottom: bottomPad }]}>
        <View style={styles.strip}>
          <TouchableOpacity style={styles.clear} onPress={clear} testID="cart-sheet-clear">
            <Icon name="delete" size={dp(14)} color={colors.textSecondary} />
            <Text style={styles.clearText}>清空</Text>
          </TouchableOpacity>
        </View>
        <FlatList
          data={lines}
          keyExtractor={(l) => String(l.rawId)}
          contentContainerStyle={styles.listEnd}
          renderItem={({ item }) => (
            <View style={styles.row} testID={`cart-line-${item.rawId}`}>
              <TouchableOpacity onPress={() => onRemove(item)} hitSlop={6} testID={`cart-line-${item.rawId}-remove`}>
                <Icon name="minus-circle" size={dp(20)} color={colors.danger} />
              </TouchableOpacity>
              <ImageRawView uri={item.imageUrl} style={styles.picture} />
              <View style={styles.body}>
                <Text style={styles.name} numberOfLines={1}>
                  {item.riName}（{item.purchaseUnitName}）*{String(item.oderingQuantity ?? '')}
                </Text>
                <Text style={styles.spec}>规格：{item.specification ?? ''}</Text>
                <View style={styles.amounts}>
                  {sheetAmounts(item, columns).map((t, i) => (
                    <React.Fragment key={t}>
                      {i > 0 ? <View style={styles.rule} /> : null}
                      <Text style={styles.amount}>{t}</Text>
                    </React.Fragment>
                  ))}
                </View>
                <View style={styles.remarkRow}>
                  <Text style={styles.spec}>备注：</Text>
                  <TextInput
                    style={styles.remark}
                    defaultValue={item.detailRemarks ?? ''}
                    onChangeText={(text) => onUpdate({ ...item, detailRemarks: text }, item.oderingQuantity ?? 0)}
                    testID={`cart-line-${item.rawId}-remark`}
                  />
                </View>
                <InputNumber
                  value={item.oderingQuantity ?? null}
                  min={0}
                  step={Number(item.moq) || undefined}
                  precision={item.orderScale ?? 0}
                  width={120}
                  onChangeText={(v) => {
                    // A null from the field is no quantity and is not passed on, so the line keeps
                    // its last one; a 0 is passed on.
                    if (v !== null) onUpdate(item, v);
                  }}
                  testID={`cart-line-${item.rawId}-qty`}
                />
              </View>
            </View>
          )}
        />
      </View>
    </View>
  );
}

/**
 * The sheet grows with its lines between the minimum and maximum height, beyond which the list
 * scrolls. The end padding of the list lets the last row scroll clear of the edge.
 */
const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: colors.scrimSheet },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: dp(200),
    maxHeight: dp(400),
    backgroundColor: colors.surface,
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    overflow: 'hidden',
  },
  strip: { height: dp(36), backgroundColor: colors.background, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', paddingHorizontal: spacing.xl },
  clear: { flexDirection: 'row', alignItems: 'center' },
  clearText: { marginLeft: spacing.xs, fontSize: fontSizes.caption, color: colors.textSecondary },
  listEnd: { paddingBottom: dp(60) },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: spacing.xl, paddingTop: spacing.xxl },
  picture: { width: dp(60), height: dp(60), marginHorizontal: spacing.md },
  body: { flex: 1 },
  name: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
  spec: { fontSize: fontSizes.small, color: colors.textSecondary, marginTop: spacing.xxs },
  amounts: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: spacing.xxs },
  amount: { fontSize: fontSizes.small, color: colors.error },
  rule: { width: hairline, height: dp(10), backgroundColor: colors.borderStrong, marginHorizontal: spacing.sm },
  remarkRow: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.xs },
  remark: { flex: 1, height: dp(26), paddingVertical: 0, paddingHorizontal: spacing.sm, borderRadius: radii.md, backgroundColor: colors.inputField, fontSize: fontSizes.small, color: colors.text },
});
