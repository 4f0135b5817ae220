/*
 * Edits a return that has no order behind it: a head form above one card per line.
 * `useReturnEditor` supplies the draft, its lines and the send action, and the fields write back
 * by dispatching small patches, so the store holds the values and this screen keeps no copy. Lines
 * are addressed by position, since one material can appear several times with different suppliers.
 * New lines arrive through the material picker, which adds them to the same store and navigates
 * back here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '@/core/navigation/hooks';
import Header from '@/kit/components/Header';
import { formatPrice } from '@/core/utils/Formatter';
import { dp, spacing } from '@/core/theme';
import { purchaseReturnActions } from '../models/purchaseReturn';
import { useReturnReasonOptions, useSupplierOptions } from '../kit/optionHooks';
import MPicker from '../kit/MPicker';
import MInput from '../kit/MInput';
import MDatePicker from '../kit/MDatePicker';
import MUploadPhoto from '../kit/MUploadPhoto';
import PurchaseInputNumber from '../kit/PurchaseInputNumber';
import { AMOUNT_LIMIT } from '@/kit/components/inputNumberRules';
import InfoRow, { infoStyles } from '../kit/InfoRow';
import { cardStyles } from '../list/cardStyles';
import { lineAmount, parsePictures, picturesOf } from '../rules/returnRules';
import type { Id, PickerOption, ReturnCartLine } from '../types';
import { useReturnEditor } from './useReturnEditor';
import ReturnEditorBody, { ReturnLineCardFrame, shown } from './ReturnEditorBody';
import { PRICE_PRECISION } from './AddNoOrderMaterial';
import type { ReturnEditorParams } from './AddPurchaseReturn';

/** "无单退货": materials returned to suppliers without an order, one line per material and supplier. */
export default function AddNoOrderReturn({ navigation, route }: ScreenProps<'AddNoOrderReturn'>) {
  // A route opened without params leaves `route.params` undefined, hence the fallback to an empty
  // object. An undefined `orderId` hides the order number in the head, and editing is the default.
  const { orderId, readOnly = false }: ReturnEditorParams = route.params ?? {};
  // The callback replaces this screen instead of pushing the list on top, so going back from the
  // list does not land in the editor again.
  const { detail, lines, centres, dispatch, send } = useReturnEditor('noOrder', orderId, () => navigation.replace('PurchaseReturn'));
  const [reasons] = useReturnReasonOptions();
  const [suppliers] = useSupplierOptions();
  // Takes its argument type from the action, so a field the draft does not know fails to compile.
  const set = (patch: Parameters<typeof purchaseReturnActions.updateOrderDetail>[0]) => dispatch(purchaseReturnActions.updateOrderDetail(patch));
  // The draft stores its pictures in one `picture` value. It is parsed here into the uploader's
  // shape, with the url serving as both address and name, and `picturesOf` turns the uploader's
  // list back on each change. Both directions have to agree on the format.
  const attachments = parsePictures(detail.picture).map((p) => ({ uri: p.url, uploadName: p.url }));

  // A centre picker that reports an empty string is stored as null, so the draft has one value for
  // no centre. The uploader takes at most five pictures.
  const head = (
    <View style={cardStyles.card} testID="an-head">
      {orderId !== undefined ? <Text style={infoStyles.title}>{detail.orderNo}</Text> : null}
      <InfoRow label="退货方：" right={<MPicker label="请选择" options={centres} value={detail.dcId} onChange={(v) => set({ dcId: v === '' ? null : v })} inputBoxStyle={styles.field} testID="an-centre" />} />
      <InfoRow label="退货原因：" right={<MPicker label="请选择" options={reasons} value={detail.returnReason} onChange={(v) => set({ returnReason: v })} inputBoxStyle={styles.field} testID="an-reason" />} />
      <InfoRow label="退货人：" value={detail.operator} />
      <InfoRow label="退货日期：" right={<MDatePicker value={detail.returnDate} onChange={(d) => set({ returnDate: d })} inputBoxStyle={styles.field} testID="an-date" />} />
      <InfoRow label="备注：" right={<MInput label="请输入" value={detail.remark} onChange={(t) => set({ remark: t })} inputBoxStyle={styles.field} testID="an-remark" />} />
      <Text style={[infoStyles.label, styles.gap]}>附件：</Text>
      <MUploadPhoto picArrMax={5} workType={7} readonly={readOnly} defaultValue={attachments} onChange={(list) => set({ picture: picturesOf(list) })} />
    </View>
  );

  // `_id` alone would repeat when a material has two suppliers, so the index joins the key. The
  // line count is there for removals: with two lines of material 7, dropping the first turns
  // `7-1-2` into `7-0-1`, a fresh card. Without the count the remaining line would take over the
  // key `7-0`, and with it any input state of the removed card. Typing does not change the count,
  // so the card being edited stays mounted.
  return (
    <Header title="无单退货">
      <ReturnEditorBody
        prefix="an"
        head={head}
        lines={lines}
        keyExtractor={(l, i) => `${String(l._id)}-${i}-${lines.length}`}
        renderItem={({ item, index }) => (
          <NoOrderLineCard
            line={item}
            index={index}
            suppliers={suppliers}
            readOnly={readOnly}
            onChange={(data) => dispatch(purchaseReturnActions.updateCartItemByIndex({ itemIndex: index, data }))}
            onRemove={() => dispatch(purchaseReturnActions.removeCartItemByIndex({ itemIndex: index }))}
          />
        )}
        readOnly={readOnly}
        dcId={detail.dcId}
        onAdd={() => navigation.navigate('AddNoOrderMaterial')}
        send={send}
      />
    </Header>
  );
}

interface CardProps {
  line: ReturnCartLine;
  /**
   * Used inside the card for its test ids; the parent has already bound the position to both
   * callbacks.
   */
  index: number;
  suppliers: PickerOption[];
  readOnly: boolean;
  /**
   * Receives the changed fields alone, which the store merges into the line at this position.
   */
  onChange: (d: Partial<ReturnCartLine>) => void;
  onRemove: () => void;
}

/**
 * Draws one line and passes its edits up. The frame gets the same two callbacks, so changes made
 * in the frame and in the fields below take one path to the store.
 */
function NoOrderLineCard({ line: l, index, suppliers, readOnly, onChange, onRemove }: CardProps) {
  const id = `an-line-${index}`;
  const v = shown;
  // The warehouses travel with the line from the material it was made of, so no further request is
  // needed here. A line lacking them shows an empty picker.
  const warehouses = ((l.availableWarehouseList as Array<{ warehouseId: Id; warehouseName: string }> | undefined) ?? []).map((w) => ({ label: w.warehouseName, value: w.warehouseId }));
  const title = (
    <Text style={infoStyles.title} numberOfLines={1}>
      {v(l.rawCode)} {v(l.rawName)}
    </Text>
  );
  // The price uses the same precision constant as the material picker, so a price such as 1.2345
  // typed there keeps its four decimals here. A missing price is passed as null but a missing
  // quantity as 0. The refund amount is worked out from the line on each render and is not stored
  // by this card.
  return (
    <ReturnLineCardFrame id={id} line={l} readOnly={readOnly} title={title} onChange={onChange} onRemove={onRemove}>
      <View style={styles.line}>
        <Text style={infoStyles.label}>仓库：</Text>
        <MPicker label="请选择" options={warehouses} value={l.warehouseId as Id | undefined} onChange={(w) => onChange({ warehouseId: w })} inputBoxStyle={styles.picker} testID={`${id}-warehouse`} />
        <Text style={infoStyles.label}> 供应商：</Text>
        <MPicker label="请选择" options={suppliers} value={l.supplierId as Id | undefined} onChange={(s) => onChange({ supplierId: s })} inputBoxStyle={styles.picker} testID={`${id}-supplier`} />
      </View>
      <Text style={[infoStyles.value, styles.gap]}>
        当前库存：{v(l.inventoryQuantity)} 在途：{v(l.inTransitQuantity)} 规格：{v(l.specification)}
      </Text>
      <View style={styles.line}>
        <Text style={infoStyles.label}>单价：</Text>
        <PurchaseInputNumber hideBut precision={PRICE_PRECISION} max={AMOUNT_LIMIT} inputValue={(l.returnUnitPrice as number | undefined) ?? null} onChangeText={(n) => onChange({ returnUnitPrice: n })} testID={`${id}-price`} />
        <Text style={infoStyles.value} testID={`${id}-amount`}>
          {' '}
          退款合计：{formatPrice(lineAmount(l))}
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={infoStyles.label}>退货数量：</Text>
        <PurchaseInputNumber inputValue={(l.returnNum as number | undefined) ?? 0} onChangeText={(n) => onChange({ returnNum: n })} testID={`${id}-qty`} />
        <Text style={infoStyles.label}> 退货单位：</Text>
        <MPicker label="请选择" options={(l.returnUnitList as PickerOption[] | undefined) ?? []} value={l.orderUnit as string | undefined} onChange={(u) => onChange({ orderUnit: String(u) })} inputBoxStyle={styles.picker} testID={`${id}-unit`} />
      </View>
    </ReturnLineCardFrame>
  );
}

/**
 * The head fields share one width so that their boxes line up; the line pickers are narrower
 * because two of them sit in one row.
 */
const styles = StyleSheet.create({
  field: { width: dp(170) },
  gap: { marginTop: spacing.sm },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.sm },
  picker: { width: dp(100) },
});
