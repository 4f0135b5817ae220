/*
 * Renders the purchase application editor on top of useOrderEditor, which does the loading, the
 * quotes and the saving. Apart from the search text, what the user edits lives in the
 * purchaseOrder model: header fields and line cards dispatch changes to it, and the new state
 * comes back through the hook as detail and lines. The material picker and the detail screen work
 * on the same model, so the way to them carries only a mode or a line. Save and push share one
 * function, and its success replaces this screen with the order list.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import Icon from '@ant-design/react-native/lib/icon';
import dayjs from 'dayjs';
import type { ScreenProps } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import HeaderSearch from '@/kit/components/search/HeaderSearch';
import { useAfterEdits } from '@/kit/components/edits/useAfterEdits';
import { nowDate } from '@/core/clock/clock';
import { colors, dp, spacing } from '@/core/theme';
import { purchaseOrderActions } from '../models/purchaseOrder';
import { useDeliveryOptions, useSupplierOptions, useWarehouseOptions } from '../kit/optionHooks';
import MPicker from '../kit/MPicker';
import MDatePicker, { toPickerDate } from '../kit/MDatePicker';
import MInput from '../kit/MInput';
import InfoRow from '../kit/InfoRow';
import BottomBar from '../list/BottomBar';
import { cardStyles } from '../list/cardStyles';
import { isGiftFlag, quoteOf, visibleLines } from '../rules/orderRules';
import { SAVE_TYPE, type Id, type PurchaseCartLine } from '../types';
import OrderLineCard from './OrderLineCard';
import { useOrderEditor } from './useOrderEditor';

export interface AddPurchaseOrderParams {
  /**
   * Absent for a new application. An empty string counts as absent too, both for hasId below and
   * for the loading in the hook.
   */
  orderId?: Id;
}

/**
 * The id alone is not unique, because a material can stand in the cart once as a purchase and once
 * as a gift. The suffix keeps the two apart: material 7001 gives po-line-7001-buy and
 * po-line-7001-gift. The list uses the same string as its key.
 */
export const lineTestId = (l: PurchaseCartLine) => `po-line-${l.id}-${isGiftFlag(l.isGift) ? 'gift' : 'buy'}`;

/** The purchase application editor: header, lines with quotes, gift and cart pickers, save and push. */
export default function AddPurchaseOrder({ navigation, route }: ScreenProps<'AddPurchaseOrder'>) {
  const orderId = route.params?.orderId;
  const nickname = useAppSelector((s) => s.user.userInfo?.nickname);
  // Narrows only what the list shows. The item count, the two dots and the save go on working with
  // the full set of lines.
  const [search, setSearch] = useState('');
  // On success replace takes the editor off the stack, so going back from the list does not lead
  // into the form just saved. The centre has its own setter because the lines' warehouses must
  // change together with it; a plain updateOrderDetail would leave the old centre's warehouses on
  // them.
  const { detail, lines, quotes, save, setCentre, dispatch } = useOrderEditor(orderId, () => navigation.replace('PurchaseOrder'));
  const [centres] = useDeliveryOptions();
  const [suppliers] = useSupplierOptions();
  const [warehouses] = useWarehouseOptions(detail.dcId);
  // Compared with the three empty forms and not tested for truth, so an id of 0 would count as an
  // existing application. It decides whose name is shown as creator: the application's operator or
  // the current user's nickname.
  const hasId = orderId !== undefined && orderId !== null && orderId !== '';

  // The centre is checked before the supplier and each failed check returns, so with both empty
  // only the centre's message appears. The flag passed on tells the picker whether it works on
  // gift lines or on purchase lines.
  const openPicker = (gift: boolean) => {
    if (detail.dcId === null || detail.dcId === undefined || detail.dcId === '') return void Toast.info('请选择配采购方');
    if (detail.supplierId === null || detail.supplierId === undefined || detail.supplierId === '') return void Toast.info('请选择供应商');
    navigation.navigate('AddPurchaseMaterial', { gift });
  };
  // Id and gift flag together pick the line, so removing the purchase of a material leaves its
  // gift line alone. The three callbacks are memoised because OrderLineCard is wrapped in memo,
  // and a new function at each render would defeat its comparison of props.
  const onRemove = useCallback((l: PurchaseCartLine) => dispatch(purchaseOrderActions.removeCartItem({ id: l.id, isGift: l.isGift })), [dispatch]);
  // The line travels as it was at the press. The detail screen edits a draft of it and writes back
  // by id and flag.
  const onOpen = useCallback((l: PurchaseCartLine) => navigation.navigate('MaterialDetail', { cartItem: l, readOnly: false }), [navigation]);
  const onChange = useCallback(
    (l: PurchaseCartLine, data: Partial<PurchaseCartLine>) => dispatch(purchaseOrderActions.updateCartItem({ id: l.id, isGift: l.isGift, data })),
    [dispatch],
  );

  // Today's date stands in for a new application, and also for an existing one until its creation
  // time has been loaded.
  const created = detail.createdTime ? dayjs(detail.createdTime).format('YYYY-MM-DD') : dayjs(nowDate()).format('YYYY-MM-DD');
  // An element and not a component defined in here: a new component type at each render would make
  // the list remount the header, and the remark field would lose focus while typing.
  const head = (
    <View style={cardStyles.card} testID="po-head">
      <InfoRow label="采购申请日期：" value={created} testID="po-date" />
      <InfoRow label="采购方：" right={<MPicker label="采购方" options={centres} value={detail.dcId} onChange={setCentre} inputBoxStyle={styles.field} testID="po-centre" />} />
      <InfoRow
        label="供应商："
        right={
          <MPicker
            label="供应商"
            options={suppliers}
            value={detail.supplierId}
            onChange={(v) => dispatch(purchaseOrderActions.updateOrderDetail({ supplierId: v === '' ? null : v }))}
            inputBoxStyle={styles.field}
            testID="po-supplier"
          />
        }
      />
      <InfoRow
        label="期望到货日期："
        right={
          <MDatePicker
            label="期望到货日期"
            value={detail.expectDeliveryDate}
            onChange={(d) => dispatch(purchaseOrderActions.updateOrderDetail({ expectDeliveryDate: d }))}
            pickerProps={{ minDate: toPickerDate() }}
            inputBoxStyle={styles.field}
            testID="po-expect"
          />
        }
      />
      <InfoRow label="采购品项数量：" value={lines.length} testID="po-count" />
      <InfoRow label="创建人：" value={hasId ? detail.operator : nickname} testID="po-operator" />
      <InfoRow
        label="备注："
        right={<MInput label="" value={detail.remark} onChange={(t) => dispatch(purchaseOrderActions.updateOrderDetail({ remark: t }))} inputBoxStyle={styles.remark} testID="po-remark" />}
      />
    </View>
  );

  // Taken from all lines and not from the visible ones, so a search that hides the gifts does not
  // put out their dot.
  const hasGift = lines.some((l) => isGiftFlag(l.isGift));
  const hasBuy = lines.some((l) => !isGiftFlag(l.isGift));
  // The layer of floating buttons uses box-none, so touches beside the buttons still reach the
  // list under it. With "handled", a tap on a card's button works while the keyboard is open
  // instead of just closing the keyboard.
  return (
    <HeaderSearch placeholder="商品名称/编码" onChange={setSearch}>
      <View style={styles.fill}>
        <FlatList
          data={visibleLines(lines, search)}
          keyExtractor={lineTestId}
          ListHeaderComponent={head}
          renderItem={({ item }) => (
            <OrderLineCard line={item} quote={quoteOf(quotes, item.id)} warehouses={warehouses} testID={lineTestId(item)} onRemove={onRemove} onOpen={onOpen} onChange={onChange} />
          )}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
          testID="po-lines"
        />
        <View style={styles.floats} pointerEvents="box-none">
          <FloatButton icon="gift" dot={hasGift} onPress={() => openPicker(true)} testID="po-gift" />
          <FloatButton icon="shopping-cart" dot={hasBuy} onPress={() => openPicker(false)} testID="po-cart" />
        </View>
      </View>
      <BottomBar
        testID="po-editor-bar"
        buttons={[
          { text: '保存', outlined: true, onPress: () => void save(SAVE_TYPE.save), testID: 'po-save' },
          { text: '推送', onPress: () => void save(SAVE_TYPE.push), testID: 'po-push' },
        ]}
      />
    </HeaderSearch>
  );
}

/** A floating picker button; pending field edits reach their lines before the picker opens with them. */
function FloatButton({ icon, dot, onPress, testID }: { icon: 'gift' | 'shopping-cart'; dot: boolean; onPress: () => void; testID: string }) {
  const press = useAfterEdits(onPress);
  return (
    <TouchableOpacity style={styles.float} onPress={press} accessibilityRole="button" testID={testID}>
      <Icon name={icon} size={dp(24)} color={colors.textInverse} />
      {dot ? <View style={styles.dot} testID={`${testID}-dot`} /> : null}
    </TouchableOpacity>
  );
}

/**
 * Size and edge also make up the right padding of the list, so the lane beside the cards follows
 * when either changes. Half the size as radius makes the button a circle.
 */
const FLOAT_SIZE = dp(46);
const FLOAT_EDGE = spacing.xs;

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  // The floating buttons get a lane of their own: no card reaches under them.
  list: { paddingBottom: spacing.page, paddingRight: FLOAT_SIZE + FLOAT_EDGE },
  field: { width: dp(170) },
  remark: { width: dp(200), maxWidth: dp(200) },
  floats: { position: 'absolute', right: FLOAT_EDGE, top: '45%' },
  float: {
    width: FLOAT_SIZE,
    height: FLOAT_SIZE,
    borderRadius: FLOAT_SIZE / 2,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.md,
  },
  dot: { position: 'absolute', top: dp(4), right: dp(4), width: dp(10), height: dp(10), borderRadius: dp(5), backgroundColor: colors.badge },
});
