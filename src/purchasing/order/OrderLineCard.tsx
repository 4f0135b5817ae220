/*
 * Draws one cart line as a card and reports what the user does with it. The card keeps no state of
 * its own: quantity and warehouse are read from the line, a change goes up through onChange, and
 * the new value returns as a new line prop. Price and amount depend on a quote that is handed in
 * separately.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import { formatPrice } from '@/core/utils/Formatter';
import { colors, dp, spacing } from '@/core/theme';
import PurchaseInputNumber from '../kit/PurchaseInputNumber';
import MPicker from '../kit/MPicker';
import InfoRow, { infoStyles } from '../kit/InfoRow';
import { cardStyles } from '../list/cardStyles';
import { giftText, shownAmount } from '../rules/orderRules';
import type { MaterialExtraInfo, PickerOption, PurchaseCartLine } from '../types';

export interface OrderLineCardProps {
  line: PurchaseCartLine;
  /**
   * Optional because a line can be on screen before its quote has arrived.
   */
  quote?: MaterialExtraInfo;
  warehouses: PickerOption[];
  testID: string;
  /**
   * The callbacks are given the whole line, so the parent can share one function among the cards
   * and still tell a gift from a purchase with the same id.
   */
  onRemove: (line: PurchaseCartLine) => void;
  onOpen: (line: PurchaseCartLine) => void;
  /**
   * The data names just the field that changed, either orderNum or warehouseId.
   */
  onChange: (line: PurchaseCartLine, data: Partial<PurchaseCartLine>) => void;
}

/** One line of a purchase application: price and amount from its quote, quantity, gift flag, warehouse. */
function OrderLineCard({ line, quote, warehouses, testID, onRemove, onOpen, onChange }: OrderLineCardProps) {
  // Worked out at each render and not stored, so it cannot lag behind the line: a price of 12.345
  // and a quantity of 2 show 24.6900. A null amount appears as a dash. The input gets 0 for a
  // missing quantity, whereas this calculation gets the missing value itself.
  const amount = shownAmount(quote?.price, line.orderNum);
  return (
    <View style={cardStyles.card} testID={testID}>
      <View style={cardStyles.head}>
        <TouchableOpacity onPress={() => onRemove(line)} accessibilityRole="button" testID={`${testID}-remove`}>
          <Icon name="minus-circle" size={dp(20)} color={colors.danger} />
        </TouchableOpacity>
        <Text style={[infoStyles.title, styles.name]} numberOfLines={1}>
          {line.griCode} {line.name}
        </Text>
        <TouchableOpacity onPress={() => onOpen(line)} accessibilityRole="button" testID={`${testID}-open`}>
          <Icon name="right" size={dp(18)} color={colors.textHint} />
        </TouchableOpacity>
      </View>
      <InfoRow label="含税单价:" value={formatPrice(quote?.price)} right={<Text style={infoStyles.value}> 单位: {line.purchaseUnitName ?? ''}</Text>} testID={`${testID}-price`} />
      <InfoRow
        label="含税金额:"
        value={amount === null ? '-' : formatPrice(amount)}
        testID={`${testID}-amount`}
        right={
          <View style={styles.right}>
            <Text style={infoStyles.label}>采购数量：</Text>
            <PurchaseInputNumber inputValue={line.orderNum ?? 0} onChangeText={(n) => onChange(line, { orderNum: n })} testID={`${testID}-qty`} />
          </View>
        }
      />
      <InfoRow
        label="是否赠品:"
        value={giftText(line.isGift)}
        right={
          <View style={styles.right}>
            <Text style={infoStyles.label}>仓库：</Text>
            <MPicker options={warehouses} value={line.warehouseId} onChange={(v) => onChange(line, { warehouseId: v })} inputBoxStyle={styles.picker} testID={`${testID}-warehouse`} />
          </View>
        }
      />
    </View>
  );
}

/**
 * An edit in one card changes the list of lines and renders the parent again; memo lets cards with
 * identical props skip that. It works only while the parent passes stable callbacks and unchanged
 * lines keep their object identity.
 */
export default memo(OrderLineCard);

const styles = StyleSheet.create({
  name: { flex: 1, marginHorizontal: spacing.sm },
  right: { flexDirection: 'row', alignItems: 'center' },
  picker: { width: dp(110) },
});
