/*
 * Shows one material with its quote and stock, and in edit mode lets the user change the quantity
 * and warehouse of its cart line. The item comes in through the route, while centre and supplier
 * come from the purchaseOrder model; together they decide which quote is loaded. Edits stay in
 * local drafts until a bar button dispatches a change to the model and goes back.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/core/navigation/hooks';
import { useAppDispatch, useAppSelector } from '@/core/models/hooks';
import Header from '@/kit/components/Header';
import { useLoad } from '@/kit/hooks';
import { formatPrice } from '@/core/utils/Formatter';
import { colors, spacing } from '@/core/theme';
import { purchaseOrderActions } from '../models/purchaseOrder';
import { getMaterialsExtraInfo } from '../services/purchaseService';
import { useWarehouseOptions } from '../kit/optionHooks';
import PurchaseInputNumber from '../kit/PurchaseInputNumber';
import MPicker from '../kit/MPicker';
import InfoRow, { infoStyles } from '../kit/InfoRow';
import BottomBar from '../list/BottomBar';
import { cardStyles } from '../list/cardStyles';
import { giftText, shownAmount } from '../rules/orderRules';
import type { Id, PurchaseCartLine } from '../types';

export interface MaterialDetailParams {
  /**
   * In read-only mode this may be a bare material without quantity, flag or warehouse; those rows
   * then show an empty text, or 否 for the flag.
   */
  cartItem: PurchaseCartLine;
  /**
   * Left out, it means edit mode.
   */
  readOnly?: boolean;
}

/** "物品详情": one material's quote and stock; in edit mode its line's quantity and warehouse, saved or deleted. */
export default function MaterialDetail({ navigation, route }: ScreenProps<'MaterialDetail'>) {
  const { cartItem: item, readOnly = false } = route.params;
  const dispatch = useAppDispatch();
  const { dcId, supplierId } = useAppSelector((s) => s.purchaseOrder.orderDetail);
  const [warehouses] = useWarehouseOptions(dcId);
  // Quantity and warehouse are drafts: going back without 保存 leaves the cart as it was.
  const [qty, setQty] = useState<number | null | undefined>(item.orderNum);
  const [warehouse, setWarehouse] = useState<Id | '' | null | undefined>(item.warehouseId);
  // useState takes its initial value only at mount. If the mounted screen gets another item, the
  // drafts must be set again, or the former line's quantity could be saved on the new one.
  useEffect(() => {
    setQty(item.orderNum);
    setWarehouse(item.warehouseId);
  }, [item]);
  // The quantity is not among the dependencies, because the amount is worked out here from the
  // unit price; typing a number sends no new request.
  const { data: quotes } = useLoad(
    () => getMaterialsExtraInfo({ dcId: dcId as Id, supplierId: supplierId as Id, rawList: [{ rawId: item.id, unit: item.purchaseUnitName }] }),
    [item, dcId, supplierId],
  );
  // Only one material was asked for, so its quote is the first entry. It stays undefined until the
  // answer is there, and the stock, transit and tax rows are empty meanwhile.
  const quote = quotes?.[0];
  // Edit mode counts with the draft, so the amount follows the typing: a price of 12.345 and a
  // draft of 3 show 37.0350. A null result is shown as an empty text.
  const amount = shownAmount(quote?.price, readOnly ? item.orderNum : qty);

  // The model is changed before the screen closes, so the screen beneath comes back with the line
  // already updated or gone.
  const done = (a: Parameters<typeof dispatch>[0]) => {
    dispatch(a);
    navigation.goBack();
  };

  return (
    <Header title="物品详情">
      <ScrollView style={styles.fill} testID="md">
        <View style={cardStyles.card}>
          <Text style={infoStyles.title}>{item.name}</Text>
          <InfoRow label="物料编码： " value={item.griCode} />
          <InfoRow label="规格：" value={item.specification} />
          <InfoRow label="采购单位：" value={item.purchaseUnitName} />
          <InfoRow label="库存数量：" value={quote?.inventoryQuantity ?? ''} testID="md-stock" />
          <InfoRow label="在途数量：" value={quote?.inTransitQuantity ?? ''} testID="md-transit" />
          <InfoRow label="含税单价：" value={formatPrice(quote?.price)} testID="md-price" />
          <InfoRow label="税率（%）：" value={quote?.taxRate ?? ''} testID="md-tax" />
          <InfoRow
            label="采购数量："
            value={readOnly ? String(item.orderNum ?? '') : <PurchaseInputNumber inputValue={qty ?? 0} onChangeText={setQty} testID="md-qty" />}
            testID="md-qty-row"
          />
          <InfoRow label="采购含税金额：" value={amount === null ? '' : formatPrice(amount)} testID="md-amount" />
          <InfoRow label="是否赠品：" value={giftText(item.isGift)} testID="md-gift" />
          <InfoRow
            label="仓库:"
            value={readOnly ? (item.warehouseName ?? '') : <MPicker label="仓库" options={warehouses} value={warehouse} onChange={setWarehouse} inputBoxStyle={styles.picker} testID="md-warehouse" />}
            testID="md-warehouse-row"
          />
        </View>
      </ScrollView>
      {readOnly ? null : (
        <BottomBar
          testID="md-bar"
          buttons={[
            { text: '删除物料  ', outlined: true, onPress: () => done(purchaseOrderActions.removeCartItems({ ids: [item.id], isGift: item.isGift })), testID: 'md-delete' },
            {
              text: '保存',
              // A line that never had a warehouse holds undefined here, and null states the empty
              // choice explicitly in the patch. The flag beside the id keeps the other line of the
              // same material untouched.
              onPress: () => done(purchaseOrderActions.updateCartItem({ id: item.id, isGift: item.isGift, data: { orderNum: qty, warehouseId: warehouse === undefined ? null : warehouse } })),
              testID: 'md-save',
            },
          ]}
        />
      )}
    </Header>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background, paddingTop: spacing.sm },
  picker: { width: 160 },
});
