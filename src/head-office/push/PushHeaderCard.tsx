/*
 * Draws the header form of one push order and keeps no copy of the data: each control reads from
 * the header or rsm props and reports its edit upwards. Field edits leave as small patches through
 * onChange, while chosen stores leave separately through onStores. One header field, detailType,
 * feeds two controls, the mode dropdown and the centre range dropdown, so a change in either
 * rewrites the same value. The store chooser sits at the end of the card and is opened through a
 * ref.
 */
import React, { useRef } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import type { OrderingHeader } from '@/core/services/orderingTypes';
import OrderNoHead from '@/kit/components/material/OrderNoHead';
import DatePickerButton from '@/kit/components/pickers/DatePickerButton';
import DropdownView from '@/kit/components/dropdowns/DropdownView';
import ChooseStoreAllModal, { type ChooseStoreAllModalHandle } from '@/kit/components/stores/ChooseStoreAllModal';
import { formatDate4 } from '@/kit/utils';
import { nowDate } from '@/core/clock/clock';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';
import { MARK_OPTIONS, RANGE_OPTIONS, type PushStore, type RsmParam } from './pushRules';

export interface PushHeaderCardProps {
  header: OrderingHeader;
  /**
   * Supplies the label on the store link and the stores ticked when the chooser opens; null gives
   * "选择" and an empty selection.
   */
  rsm: RsmParam | null;
  readOnly: boolean;
  /**
   * An empty list hides the order type row; a single entry is shown as plain text instead of a
   * dropdown.
   */
  typeOptions: { text: string; value: number }[];
  modeOptions: { text: string; value: number }[];
  /**
   * Shown as the creator only while header.username is null or undefined.
   */
  nickname?: string;
  /**
   * Receives just the touched fields, not a whole header. Picking an order type sends orderType
   * and orderingTypeId together, so the two stay equal.
   */
  onChange: (patch: Partial<OrderingHeader>) => void;
  onStores: (stores: PushStore[]) => void;
}

/**
 * The star is only a visual mark and blocks nothing here; the refusal of a missing date, mode,
 * mark or store comes from pushCheck in pushRules.
 */
const Label = ({ text, required }: { text: string; required?: boolean }) => (
  <Text style={styles.label}>
    {text}
    {required ? <Text style={styles.star}>*</Text> : null}
  </Text>
);

/** The push order's header form. */
export default function PushHeaderCard({ header, rsm, readOnly, typeOptions, modeOptions, nickname, onChange, onStores }: PushHeaderCardProps) {
  const chooser = useRef<ChooseStoreAllModalHandle>(null);
  // Converted to a number so that a string "3" also passes the strict comparisons below. A missing
  // detailType becomes 0, which matches neither 2 nor 3 and so keeps the range row hidden.
  const mode = Number(header.detailType ?? 0);
  // With exactly one option the text is drawn without looking at value, and pick is never called.
  // The parent must therefore write that value into the header itself, as PushOrderDetail does for
  // a new order.
  const dropdown = (options: { text: string; value: number }[], value: unknown, pick: (v: number) => void, testID: string) =>
    options.length === 1 ? (
      <Text style={styles.value}>{options[0].text}</Text>
    ) : (
      <DropdownView
        disabled={readOnly}
        placeholder="请选择"
        options={options}
        value={value as number | undefined}
        onSelect={(_i: number, o: { value: number }) => pick(o.value)}
        style={styles.dropdown}
        testID={testID}
      />
    );
  // Mode 3 has no entry of its own in MODE_OPTIONS, so the mode dropdown shows it as 2. With
  // detailType 3, for example, the mode reads "门店明细模式" and the range row below reads "全部";
  // choosing "配送方案" there sends detailType 2, and the mode text stays the same.
  return (
    <View style={styles.card} testID="push-header">
      <OrderNoHead item={{ type: 4, orderNo: header.orderNo, status: header.id ? header.status : undefined }} disabled />
      <View style={styles.row}>
        <Label text="订货日期：" />
        <Text style={styles.value}>{header.orderDate ? String(header.orderDate).slice(0, 10) : formatDate4(nowDate())}</Text>
      </View>
      <View style={styles.row}>
        <Label text="到货日期" required />
        <DatePickerButton disabled={readOnly} value={header.estimatedDate ?? null} placeholder="请选择" minDate={nowDate()} onChange={(d) => onChange({ estimatedDate: d })} />
      </View>
      <View style={styles.row}>
        <Label text="门店" required />
        <TouchableOpacity disabled={readOnly} onPress={() => chooser.current?.setVisible(true)} testID="push-stores">
          <Text style={styles.link} numberOfLines={1}>
            {rsm?.storeLabel ? String(rsm.storeLabel) : '选择'}
          </Text>
        </TouchableOpacity>
      </View>
      {typeOptions.length ? (
        <View style={styles.row}>
          <Label text="订货类型：" />
          {dropdown(typeOptions, header.orderType, (v) => onChange({ orderType: v, orderingTypeId: v }), 'push-order-type')}
        </View>
      ) : null}
      <View style={styles.row}>
        <Label text="下单模式" required />
        {dropdown(modeOptions, mode === 3 ? 2 : header.detailType, (v) => onChange({ detailType: v }), 'push-mode')}
      </View>
      <View style={styles.row}>
        <Label text="下单标识" required />
        {dropdown(MARK_OPTIONS, header.headQuartersOrderType, (v) => onChange({ headQuartersOrderType: v }), 'push-mark')}
      </View>
      {mode === 2 || mode === 3 ? (
        <View style={styles.row}>
          <Label text="配送中心范围" required />
          {dropdown(RANGE_OPTIONS, mode, (v) => onChange({ detailType: v }), 'push-range')}
        </View>
      ) : null}
      <View style={styles.row}>
        <Label text="创建人：" />
        <Text style={styles.value}>{String(header.username ?? nickname ?? '')}</Text>
      </View>
      <View style={styles.row}>
        <Label text="备注：" />
        <TextInput editable={!readOnly} style={styles.input} value={String(header.reason ?? '')} onChangeText={(t) => onChange({ reason: t })} testID="push-reason" />
      </View>
      {Number(header.status) === 15 ? <Text style={styles.refuse}>驳回原因：{header.refuseReason ?? ''}</Text> : null}
      <ChooseStoreAllModal
        ref={chooser}
        mode="multiple"
        defaultValue={rsm?.storeIds ?? []}
        onSubmit={(result) => {
          // The chooser's result may be one store or an array; wrapping the single one lets the
          // mapping below treat both alike.
          const chosen = Array.isArray(result) ? result : [result];
          // The chooser speaks of id and name, the push rules of storeId and storeName. A store
          // without a name gets an empty string, since PushStore requires one.
          onStores(chosen.map((s) => ({ storeId: s.id, storeName: s.name ?? '' })));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.md, marginTop: spacing.md, padding: spacing.lg, borderRadius: radii.lg, backgroundColor: colors.surface },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: dp(36) },
  label: { fontSize: fontSizes.caption, color: colors.textSecondary },
  star: { color: colors.error },
  value: { fontSize: fontSizes.caption, color: colors.text },
  link: { maxWidth: dp(220), fontSize: fontSizes.caption, color: colors.brand },
  dropdown: { flex: 1, height: dp(30), marginLeft: spacing.md },
  input: { flex: 1, height: dp(30), marginLeft: spacing.md, paddingVertical: 0, paddingHorizontal: spacing.sm, borderRadius: radii.md, backgroundColor: colors.inputField, fontSize: fontSizes.caption, color: colors.text },
  refuse: { marginTop: spacing.sm, fontSize: fontSizes.small, color: colors.error },
});
