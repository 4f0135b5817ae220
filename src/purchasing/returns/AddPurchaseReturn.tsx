/*
 * Edits or displays a return made of delivery order lines. `useReturnEditor` supplies the draft
 * and its lines from the store; the head sums them up, the search box narrows the cards, and card
 * edits go back as patches addressed by line id. Lines are added on the order list screen that the
 * add button opens. In read-only mode the centre and the card fields turn from inputs into plain
 * text.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import type { ScreenProps } from '@/core/navigation/hooks';
import HeaderSearch from '@/kit/components/search/HeaderSearch';
import { formatPrice } from '@/core/utils/Formatter';
import { dp, spacing } from '@/core/theme';
import { purchaseReturnActions } from '../models/purchaseReturn';
import MPicker from '../kit/MPicker';
import MInput from '../kit/MInput';
import PurchaseInputNumber from '../kit/PurchaseInputNumber';
import InfoRow, { infoStyles } from '../kit/InfoRow';
import { cardStyles } from '../list/cardStyles';
import { visibleLines } from '../rules/orderRules';
import { returnAmount, shownLineAmount, unitChange } from '../rules/returnRules';
import type { Id, PickerOption, ReturnCartLine } from '../types';
import { useReturnEditor } from './useReturnEditor';
import ReturnEditorBody, { ReturnLineCardFrame, shown } from './ReturnEditorBody';

/**
 * Route params shared with the editor for returns without order. Both are optional, so either
 * editor can be opened with none.
 */
export interface ReturnEditorParams {
  /**
   * Left out when there is no saved return to open; the head then shows no order number.
   */
  orderId?: Id;
  readOnly?: boolean;
}

/**
 * Adds the `name` and `griCode` keys on the way into `visibleLines`, as cart lines carry these
 * values under `rawName` and `rawCode`. It copies each line, leaving the store's objects
 * untouched.
 */
const named = (l: ReturnCartLine) => ({ ...l, name: l.rawName as string | undefined, griCode: l.rawCode as string | undefined });

/** A return by delivery order: lines of delivery orders with quantity, unit, reason and vouchers. */
export default function AddPurchaseReturn({ navigation, route }: ScreenProps<'AddPurchaseReturn'>) {
  const { orderId, readOnly = false } = route.params ?? {};
  // Kept on the screen and not in the store, because it changes which cards are shown and nothing
  // about the return.
  const [search, setSearch] = useState('');
  const { detail, lines, centres, dispatch, send } = useReturnEditor('byOrder', orderId, () => navigation.replace('PurchaseReturn'));
  // Goes by line id because the cards may be a filtered selection. If a search leaves just the
  // third line, it is drawn at index 0, and an update by position would hit the first line
  // instead.
  const update = (l: ReturnCartLine, data: Partial<ReturnCartLine>) => dispatch(purchaseReturnActions.updateCartItem({ lineId: l._id, data }));

  // Count and amount are taken from the full `lines`, not from the searched ones: with three lines
  // and one match the head still says 3. The date is tested before formatting, since dayjs reads
  // undefined as the present moment and would show today for a draft that has no date.
  const head = (
    <View style={cardStyles.card} testID="ab-head">
      {orderId !== undefined ? <Text style={infoStyles.title}>{detail.orderNo}</Text> : null}
      <InfoRow
        label="退货方："
        right={
          readOnly ? (
            <Text style={infoStyles.value}>{detail.returnDcName}</Text>
          ) : (
            <MPicker options={centres} value={detail.dcId} onChange={(v) => dispatch(purchaseReturnActions.updateOrderDetail({ dcId: v === '' ? null : v }))} inputBoxStyle={styles.field} testID="ab-centre" />
          )
        }
      />
      <InfoRow label="退货人：" value={detail.operator} />
      <InfoRow label="退货日期：" value={detail.returnDate ? dayjs(detail.returnDate).format('YYYY-MM-DD') : ''} />
      <InfoRow label="品项数：" value={lines.length} testID="ab-count" />
      <InfoRow label="退货金额：" value={formatPrice(returnAmount(lines))} testID="ab-amount" />
    </View>
  );

  // `_id` is enough as a key here, and a card keeps it while the search text changes. The removal
  // action takes a list of ids, so a single card passes a list of one.
  return (
    <HeaderSearch placeholder="商品名称/编码" onChange={setSearch}>
      <ReturnEditorBody
        prefix="ab"
        head={head}
        lines={visibleLines(lines.map(named), search)}
        keyExtractor={(l) => String(l._id)}
        renderItem={({ item }) => (
          <ReturnLineCard
            line={item}
            readOnly={readOnly}
            onChange={(data) => update(item, data)}
            onRemove={() => dispatch(purchaseReturnActions.removeCartItems({ lineIds: [item._id] }))}
          />
        )}
        readOnly={readOnly}
        dcId={detail.dcId}
        onAdd={() => navigation.navigate('ReturnOrderList')}
        send={send}
      />
    </HeaderSearch>
  );
}

/**
 * Each editable field has a text form for read-only mode, built from the same line value. Quantity
 * and reason send a single field, while a new unit goes through `unitChange`, which builds its
 * patch from the whole line and the chosen unit; sending `orderUnit` alone would bypass that rule.
 */
function ReturnLineCard({ line: l, readOnly, onChange, onRemove }: { line: ReturnCartLine; readOnly: boolean; onChange: (d: Partial<ReturnCartLine>) => void; onRemove: () => void }) {
  const id = `ab-line-${l._id}`;
  const v = shown;
  return (
    <ReturnLineCardFrame id={id} line={l} readOnly={readOnly} title={<Text style={infoStyles.value}>{v(l.orderNo)}</Text>} onChange={onChange} onRemove={onRemove}>
      <Text style={[infoStyles.title, styles.gap]}>
        {v(l.rawCode)} {v(l.rawName)}
      </Text>
      <Text style={[infoStyles.value, styles.gap]}>
        订货：{v(l.orderNum)} 发货：{v(l.deliverNum)} 收货：{v(l.receivingNum)}
      </Text>
      <Text style={[infoStyles.value, styles.gap]} testID={`${id}-returnable`}>
        已退：{v(l.returnedNum)} 可退：{v(l.returnableNum)} 仓库：{v(l.warehouseName)}
      </Text>
      <InfoRow label="单价：" value={formatPrice(l.returnUnitPrice)} right={<Text style={infoStyles.value} testID={`${id}-amount`}> 退款合计: {formatPrice(shownLineAmount(l))}</Text>} testID={`${id}-price`} />
      <InfoRow
        label="退货数量："
        value={readOnly ? v(l.returnNum) : <PurchaseInputNumber inputValue={(l.returnNum as number | undefined) ?? 0} onChangeText={(n) => onChange({ returnNum: n })} testID={`${id}-qty`} />}
      />
      <InfoRow
        label="退货单位："
        value={
          readOnly ? (
            v(l.orderUnit)
          ) : (
            <MPicker label="请选择" options={(l.returnUnits as PickerOption[] | undefined) ?? []} value={l.orderUnit as string | undefined} onChange={(u) => onChange(unitChange(l, u))} inputBoxStyle={styles.picker} testID={`${id}-unit`} />
          )
        }
      />
      <InfoRow
        label="退货原因："
        value={readOnly ? v(l.reason) : <MInput label="请输入" value={l.reason as string | undefined} onChange={(t) => onChange({ reason: t })} inputBoxStyle={styles.reason} testID={`${id}-reason`} />}
      />
    </ReturnLineCardFrame>
  );
}

/**
 * `reason` stretches over the rest of its row to leave room for free text, while the pickers keep
 * fixed widths.
 */
const styles = StyleSheet.create({
  field: { width: dp(170) },
  gap: { marginTop: spacing.sm },
  picker: { width: dp(120) },
  reason: { flex: 1 },
});
