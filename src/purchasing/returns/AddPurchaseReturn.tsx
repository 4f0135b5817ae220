import React, { useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import Icon from '@ant-design/react-native/lib/icon';
import dayjs from 'dayjs';
import type { ScreenProps } from '@/core/navigation/hooks';
import HeaderSearch from '@/kit/components/search/HeaderSearch';
import { formatPrice } from '@/core/utils/Formatter';
import { colors, dp, spacing } from '@/core/theme';
import { purchaseReturnActions } from '../models/purchaseReturn';
import MPicker from '../kit/MPicker';
import MInput from '../kit/MInput';
import PurchaseInputNumber from '../kit/PurchaseInputNumber';
import InfoRow, { infoStyles } from '../kit/InfoRow';
import BottomBar from '../list/BottomBar';
import { cardStyles } from '../list/cardStyles';
import { visibleLines } from '../rules/orderRules';
import { returnAmount, shownLineAmount, unitChange } from '../rules/returnRules';
import type { Id, PickerOption, ReturnCartLine } from '../types';
import { useReturnEditor } from './useReturnEditor';
import ReturnPhotos from './ReturnPhotos';
import FloatAdd from './FloatAdd';

export interface ReturnEditorParams {
  orderId?: Id;
  readOnly?: boolean;
}

const named = (l: ReturnCartLine) => ({ ...l, name: l.rawName as string | undefined, griCode: l.rawCode as string | undefined });

/** A return by delivery order: lines of delivery orders with quantity, unit, reason and vouchers. */
export default function AddPurchaseReturn({ navigation, route }: ScreenProps<'AddPurchaseReturn'>) {
  const { orderId, readOnly = false } = route.params ?? {};
  const [search, setSearch] = useState('');
  const { detail, lines, centres, dispatch, send } = useReturnEditor('byOrder', orderId, () => navigation.replace('PurchaseReturn'));
  const update = (l: ReturnCartLine, data: Partial<ReturnCartLine>) => dispatch(purchaseReturnActions.updateCartItem({ lineId: l._id, data }));

  const add = () => {
    if (detail.dcId === null || detail.dcId === undefined || detail.dcId === '') return void Toast.info('请选择退货方');
    navigation.navigate('ReturnOrderList');
  };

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

  return (
    <HeaderSearch placeholder="商品名称/编码" onChange={setSearch}>
      <View style={styles.fill}>
        <FlatList
          data={visibleLines(lines.map(named), search)}
          keyExtractor={(l) => String(l._id)}
          ListHeaderComponent={head}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <ReturnLineCard
              line={item}
              readOnly={readOnly}
              onChange={(data) => update(item, data)}
              onRemove={() => dispatch(purchaseReturnActions.removeCartItems({ lineIds: [item._id] }))}
            />
          )}
          contentContainerStyle={styles.list}
          testID="ab-lines"
        />
        {readOnly ? null : <FloatAdd onPress={add} testID="ab-add" />}
      </View>
      {readOnly ? null : (
        <BottomBar
          testID="ab-bar"
          buttons={[
            { text: '保存', outlined: true, onPress: () => void send(0), testID: 'ab-save' },
            { text: '提交', onPress: () => void send(10), testID: 'ab-submit' },
          ]}
        />
      )}
    </HeaderSearch>
  );
}

function ReturnLineCard({ line: l, readOnly, onChange, onRemove }: { line: ReturnCartLine; readOnly: boolean; onChange: (d: Partial<ReturnCartLine>) => void; onRemove: () => void }) {
  const id = `ab-line-${l._id}`;
  const v = (x: unknown) => (x === null || x === undefined ? '' : String(x));
  return (
    <View style={cardStyles.card} testID={id}>
      <View style={cardStyles.head}>
        <Text style={infoStyles.value}>{v(l.orderNo)}</Text>
        {readOnly ? null : (
          <TouchableOpacity onPress={onRemove} accessibilityRole="button" testID={`${id}-remove`}>
            <Icon name="minus-circle" size={dp(20)} color={colors.danger} />
          </TouchableOpacity>
        )}
      </View>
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
      <Text style={[infoStyles.label, styles.gap]}>退货凭证：</Text>
      <View testID={`${id}-photos`}>
        <ReturnPhotos pictures={l.picture} readOnly={readOnly} onChange={(p) => onChange({ picture: p })} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  list: { paddingBottom: spacing.page },
  field: { width: dp(170) },
  gap: { marginTop: spacing.sm },
  picker: { width: dp(120) },
  reason: { flex: 1 },
});
