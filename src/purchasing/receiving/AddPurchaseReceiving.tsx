/*
 * Edits one delivery in the purchaseReceiving slice before it is confirmed on the next screen.
 * Each card dispatches its changes by line id, and the new line comes back from the store as a
 * prop. No receipt is saved here: confirming checks the lines and navigates, and the next screen
 * reads the same slice. The search narrows the cards alone, while the totals, the line count and
 * the check cover all lines.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import dayjs from 'dayjs';
import type { ScreenProps } from '@/core/navigation/hooks';
import { useAppDispatch, useAppSelector } from '@/core/models/hooks';
import HeaderSearch from '@/kit/components/search/HeaderSearch';
import { formatPrice } from '@/core/utils/Formatter';
import { colors, dp, spacing } from '@/core/theme';
import { purchaseReceivingActions } from '../models/purchaseReceiving';
import { useWarehouseOptions } from '../kit/optionHooks';
import MDatePicker from '../kit/MDatePicker';
import MPicker from '../kit/MPicker';
import PurchaseInputNumber from '../kit/PurchaseInputNumber';
import InfoRow, { infoStyles } from '../kit/InfoRow';
import BottomBar from '../list/BottomBar';
import { cardStyles } from '../list/cardStyles';
import { giftText, visibleLines } from '../rules/orderRules';
import { lineDifference, receiveCheck, totalOf } from '../rules/receivingRules';
import type { PickerOption, ShippedLine } from '../types';

/**
 * Keeps the day alone: "2024-06-10 08:30:00" becomes "2024-06-10". A missing value has to be
 * caught first, because dayjs would format the text "undefined" as "Invalid Date".
 */
const ymd = (v: unknown) => (v ? dayjs(String(v)).format('YYYY-MM-DD') : '');

/** Receiving one delivery: the warehouse and received quantity of each line, the receiving date. */
export default function AddPurchaseReceiving({ navigation }: ScreenProps<'AddPurchaseReceiving'>) {
  const dispatch = useAppDispatch();
  // The receiving date is written back to this detail rather than to local state, so the confirm
  // screen can show and send it.
  const detail = useAppSelector((s) => s.purchaseReceiving.orderDetail);
  const lines = useAppSelector((s) => s.purchaseReceiving.shippedItems);
  const [search, setSearch] = useState('');
  // Loaded once for the purchaser's dcId and handed to all cards, instead of each card calling the
  // hook itself.
  const [warehouses] = useWarehouseOptions(detail.purchaserDcId);
  // The lines carry rawName and rawCode, so copies with name and griCode are made for the search.
  // The cards get these copies; edits must therefore go through the store by id, never onto the
  // line itself.
  const shown = visibleLines(
    lines.map((l) => ({ ...l, name: l.rawName, griCode: l.rawCode })),
    search,
  );

  // Checks the full list, not the shown one, so a line hidden by the search can still stop the
  // confirmation. receiveCheck gives a text to show, or something falsy when the lines may go on.
  const confirm = () => {
    const problem = receiveCheck(lines);
    if (problem) return void Toast.info(problem);
    navigation.navigate('ConfirmPurchaseReceiving');
  };

  // An element, not a component defined in here: a function created on each render would be a new
  // component type to React, and the header would be remounted with its date picker.
  const head = (
    <View style={cardStyles.card} testID="ar-head">
      <Text style={infoStyles.title}>{detail.oldOrderNo}</Text>
      <InfoRow label="采购申请日期：" value={ymd(detail.createdTime)} />
      <InfoRow label="采购方：" value={detail.purchaserDcName} />
      <InfoRow label="供应商：" value={detail.supplierName} />
      <InfoRow
        label="收货日期："
        right={
          <MDatePicker
            label="收货日期"
            value={detail.receivingDate}
            onChange={(d) => dispatch(purchaseReceivingActions.updateOrderDetail({ receivingDate: d }))}
            inputBoxStyle={styles.field}
            testID="ar-date"
          />
        }
      />
      <InfoRow label="采购品项数量：" value={lines.length} />
      <InfoRow label="创建人：" value={detail.createdBy} />
      <InfoRow label="备注：" value={detail.receivingRemark ?? ''} />
      <InfoRow label="采购金额合计：" value={formatPrice(totalOf(lines, 'purchaseAmount'))} testID="ar-purchase-total" />
      <InfoRow label="到货金额合计：" value={formatPrice(totalOf(lines, 'deliverAmount'))} testID="ar-deliver-total" />
    </View>
  );

  return (
    <HeaderSearch placeholder="商品名称/编码" onChange={setSearch}>
      <FlatList
        style={styles.fill}
        data={shown}
        keyExtractor={(l) => String(l.id)}
        ListHeaderComponent={head}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => <ShippedCard line={item} warehouses={warehouses} dispatch={dispatch} />}
        testID="ar-lines"
      />
      <BottomBar testID="ar-bar" buttons={[{ text: '确认收货', onPress: confirm, testID: 'ar-confirm' }]} />
    </HeaderSearch>
  );
}

/**
 * Keeps no state: the warehouse, the received quantity and the difference are all read from the
 * line, so the difference is worked out again whenever an edit brings a new line.
 */
function ShippedCard({ line: l, warehouses, dispatch }: { line: ShippedLine; warehouses: PickerOption[]; dispatch: ReturnType<typeof useAppDispatch> }) {
  const id = `ar-line-${l.id}`;
  // Names just the changed field beside the id, so choosing a warehouse does not also send the
  // quantity this card was last drawn with.
  const update = (data: Partial<ShippedLine>) => dispatch(purchaseReceivingActions.updateShippedItem({ id: l.id, data }));
  const right = (t: string) => <Text style={infoStyles.value}>{t}</Text>;
  return (
    <View style={cardStyles.card} testID={id}>
      <Text style={infoStyles.title}>
        {l.rawCode} {l.rawName}
      </Text>
      <InfoRow label="规格: " value={l.specification} right={right(` 单位: ${l.orderUnit ?? ''}`)} />
      <InfoRow label="采购数量: " value={l.orderNum} right={right(` 税率(%): ${l.taxRate ?? ''}`)} />
      <InfoRow label="采购单价: " value={formatPrice(l.purchasePrice)} right={right(` 采购金额: ${formatPrice(l.purchaseAmount)}`)} />
      <InfoRow label="到货单价: " value={formatPrice(l.deliverPrice)} right={right(` 到货金额: ${formatPrice(l.deliverAmount)}`)} />
      <InfoRow label="备注: " value={l.remark} right={right(` 是否赠品: ${giftText(l.isGift)}`)} />
      <View style={styles.rule} />
      <InfoRow
        label="发货:"
        value={l.deliverNum ?? ''}
        right={
          <View style={styles.right}>
            <Text style={styles.star}>*</Text>
            <Text style={infoStyles.label}>仓库：</Text>
            <MPicker options={warehouses} value={l.warehouseId} onChange={(v) => update({ warehouseId: v })} inputBoxStyle={styles.picker} testID={`${id}-warehouse`} />
          </View>
        }
      />
      <InfoRow
        label=""
        value={<Text style={styles.diff} testID={`${id}-diff`}>差异:{lineDifference(l)}</Text>}
        right={
          <View style={styles.right}>
            <Text style={styles.star}>*</Text>
            <Text style={infoStyles.label}>收货：</Text>
            <PurchaseInputNumber inputValue={l.receivingNum} onChangeText={(n) => update({ receivingNum: n })} testID={`${id}-qty`} />
          </View>
        }
      />
    </View>
  );
}

/**
 * The date and warehouse pickers get fixed widths, 160 and 110 before dp scaling, because they
 * share a row with their labels.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  field: { width: dp(160) },
  rule: { height: 1, backgroundColor: colors.divider, marginTop: spacing.sm },
  right: { flexDirection: 'row', alignItems: 'center' },
  star: { color: colors.destructive, marginRight: spacing.xxs },
  diff: { color: colors.destructive },
  picker: { width: dp(110) },
});
