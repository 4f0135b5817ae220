/*
 * Lists purchase applications by push status and filters, deletes the ticked ones and opens the
 * editor for a new or an existing one. The status tab and the applied filters are merged into the
 * list's query, so the list does its own loading and this screen holds only the parameters.
 * Deleting runs from the bar through a confirmation dialog to the service, and a success clears
 * the ticks and makes the list load again. The editor shares a model between visits, so the way to
 * it leads through open(), which empties that model first.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import type { ScreenProps } from '@/core/navigation/hooks';
import { useAppDispatch } from '@/core/models/hooks';
import Header from '@/kit/components/Header';
import ListView from '@/kit/components/ListView/ListView';
import TabView from '@/kit/components/dropdowns/TabView';
import ValidateModal from '@/kit/components/ValidateModal';
import { useSave } from '@/kit/hooks';
import { colors, spacing } from '@/core/theme';
import { purchaseOrderActions } from '../models/purchaseOrder';
import { deletePurchaseOrders, getPurchaseOrderList } from '../services/purchaseService';
import { useDeliveryOptions, useSupplierOptions } from '../kit/optionHooks';
import CheckBox from '../kit/CheckBox';
import InfoRow, { infoStyles } from '../kit/InfoRow';
import FilterBar from '../list/FilterBar';
import BottomBar from '../list/BottomBar';
import { useFilters } from '../list/useFilters';
import { cardStyles } from '../list/cardStyles';
import type { Id, PurchaseApplication } from '../types';
import { voidAsync } from '@/core/utils/voidAsync';

/**
 * The pushStatus of a tab goes into the list's query as it stands. The first tab's 0 matches the
 * initial state below, so the two should change together.
 */
const TABS = [
  { title: '待推送', pushStatus: 0 },
  { title: '已推送', pushStatus: 1 },
  { title: '推送失败', pushStatus: 2 },
];
/**
 * The names must agree with those in the filter bar's rows, and they are also the parameter names
 * sent with the query. The const assertion keeps them as literal types.
 */
const FIELDS = ['dcId', 'supplierId', 'expectStartDate', 'orderNo'] as const;

/** "采购订单": purchase applications by push status, with filters, batch delete and the editor. */
export default function PurchaseOrder({ navigation }: ScreenProps<'PurchaseOrder'>) {
  const dispatch = useAppDispatch();
  const [pushStatus, setPushStatus] = useState(0);
  const filters = useFilters(FIELDS);
  const [selected, setSelected] = useState<Id[]>([]);
  const [dialog, setDialog] = useState(false);
  // Serves as a signal, not as a time to show: a new value handed to the list as refreshing asks
  // it to load again.
  const [reloadAt, setReloadAt] = useState(0);
  const [centres] = useDeliveryOptions();
  const [suppliers] = useSupplierOptions();
  const save = useSave();

  // The reset has to come before the editor opens. The editor adds loaded lines to the cart, so
  // lines left from an earlier visit would mix with them, or turn up in a new application. Without
  // an id no params are passed, which the editor takes as a new application.
  const open = (orderId?: Id) => {
    dispatch(purchaseOrderActions.reset());
    navigation.navigate('AddPurchaseOrder', orderId === undefined ? undefined : { orderId });
  };
  // The id is taken out before it is appended, so it cannot stand in the list twice: ticking 1
  // again in [1, 2] gives [2, 1]. The functional update lets quick ticks build on one another.
  const toggle = (id: Id, on: boolean) => setSelected((s) => (on ? [...s.filter((x) => x !== id), id] : s.filter((x) => x !== id)));
  // Runs on the dialog's OK. With nothing ticked it shows a message and sends no request.
  const remove = async () => {
    if (selected.length === 0) {
      Toast.info('请选择订单');
      return;
    }
    // The question closes either way, so a failure's message is not hidden behind it; the ticks stay.
    setDialog(false);
    // The attempt is named by the action and the ticked ids, such as delete, 2001, 2002, so a
    // different selection counts as a different attempt.
    const r = await save.run(() => deletePurchaseOrders({ type: 3, ids: selected }), { kind: 'save', reread: () => setReloadAt(Date.now()), attempt: ['delete', ...selected.map(String)] });
    // After a failure the same selection can be sent again at once. After a success the ticks must
    // go, because they point at deleted applications.
    if (!r.ok) return;
    setSelected([]);
    setReloadAt(Date.now());
  };

  const renderItem = ({ item }: { item: PurchaseApplication }) => (
    <TouchableOpacity style={cardStyles.card} onPress={() => open(item.id)} testID={`po-card-${item.id}`}>
      <View style={cardStyles.head}>
        <Text style={infoStyles.title}>{item.orderNo}</Text>
        <CheckBox checked={selected.includes(item.id as Id)} onChange={(on) => toggle(item.id as Id, on)} testID={`po-check-${item.id}`} />
      </View>
      <InfoRow label="采购方：" value={item.dcName} />
      <InfoRow label="供应商：" value={item.supplierName} />
      <InfoRow label="期望到货日期：" value={item.expectDeliveryDate ?? ''} />
      <InfoRow label="采购品项数量：" value={item.itemNum} />
    </TouchableOpacity>
  );

  return (
    <Header title="采购订单">
      <TabView data={TABS} onChange={(t) => setPushStatus(Number(t.pushStatus))} testID="po-tabs" />
      <FilterBar
        testID="po-filter"
        rows={[
          [
            { name: 'dcId', label: '采购方', kind: 'picker', options: centres },
            { name: 'supplierId', label: '供应商', kind: 'picker', options: suppliers },
            { name: 'expectStartDate', label: '期望到货日期', kind: 'date', fromToday: true },
          ],
          [{ name: 'orderNo', label: '采购单号', kind: 'input' }],
        ]}
        {...filters.bar}
      />
      <View style={styles.fill}>
        <ListView<PurchaseApplication>
          onload={getPurchaseOrderList}
          params={{ ...filters.applied, pushStatus, orderType: 1 }}
          refreshing={reloadAt}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
          testID="po-list"
        />
        <BottomBar
          floating
          testID="po-bar"
          buttons={[
            { text: '删除', onPress: () => setDialog(true), color: colors.destructive, testID: 'po-delete' },
            { text: '新增', onPress: () => open(), testID: 'po-add' },
          ]}
        />
      </View>
      <ValidateModal visible={dialog} onChange={setDialog} title="确认删除吗？" onOK={voidAsync(remove)} />
    </Header>
  );
}

/**
 * The bottom padding lets the last card scroll clear of the floating bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  list: { paddingBottom: 90, paddingTop: spacing.sm },
});
