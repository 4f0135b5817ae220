/*
 * Shows a staff-meal order as category tabs over a list of lines and turns the buttons into
 * writes. `useMealOrder` supplies the header and lines, and `groupLines` arranges them into the
 * groups that feed both the strip and the list. Quantities are written straight into the line
 * objects, which `groups` and `lines` share, so no state of this screen holds them. Submitting,
 * like saving an order with an auto-submit date, passes through the confirm dialog, whose answer
 * `confirmed` hands to one of the hook's writes.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import type { ScreenProps } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import { nowDate } from '@/core/clock/clock';
import Header from '@/kit/components/Header';
import EmptyView from '@/kit/components/EmptyView';
import CategoryTabStrip, { type CategoryTabStripHandle } from '@/kit/components/CategoryTabStrip';
import SearchInputView from '@/kit/components/search/SearchInputView';
import ReasonInputModal, { type ReasonInputModalHandle } from '@/kit/components/ReasonInputModal';
import { SubmitButton, SubmitConfigButton } from '@/kit/components/SubmitBars';
import { canCancelOrder } from '@/kit/hooks/usePermissionButton';
import { orderDeliveryPrice, orderTimeMap } from '@/kit/utils/ordering';
import { colors, dp, spacing } from '@/core/theme';
import OrderItemView from './OrderItemView';
import StaffMealConfirmModal, { type StaffMealConfirmModalHandle } from './StaffMealConfirmModal';
import { useMealOrder } from './useMealOrder';
import { reasonAgain } from '../reasonAgain';
import { countEntered, dialogDate, groupLines, searchLines, type MealGroup, type MealLine } from './orderRules';

export interface OrderEmployeeParams {
  /** A message hands its value as it came: used only as a text. */
  orderNo?: unknown;
  refreshOrder?: () => void;
  [key: string]: unknown;
}

const NO_CODES: string[] = [];

/** "员工餐订货": today's staff-meal task or an existing order, by category, saved, submitted and paid. */
export default function OrderEmployee({ route, navigation }: ScreenProps<'OrderEmployee'>) {
  const raw = route.params?.orderNo;
  // A number or an empty text counts as no order number: 123 gives undefined, '123' is kept.
  const orderNo = typeof raw === 'string' && raw !== '' ? raw : undefined;
  const refreshOrder = route.params?.refreshOrder as (() => void) | undefined;
  const store = useAppSelector((s) => s.user.store);
  const userInfo = useAppSelector((s) => s.user.userInfo);
  // Without user info the list is empty, so 'amount:order' is not found and the rows hide their
  // prices.
  const codes = userInfo?.permissionCodes ?? NO_CODES;
  const orderingBlock = useAppSelector((s) => s.setting.orderingSetting);
  const orderingSetting = orderingBlock?.jsonVal as Record<string, unknown> | undefined;
  const order = useMealOrder(orderNo, store ?? undefined, navigation, refreshOrder);
  const { header, lines } = order;
  // Used only as the list's `extraData`; the filtering itself acts through `groups`.
  const [text, setText] = useState('');
  const [groups, setGroups] = useState<MealGroup[]>([]);
  const [selected, setSelected] = useState<string | null>(null);
  const stripRef = useRef<CategoryTabStripHandle>(null);
  const confirm = useRef<StaffMealConfirmModalHandle>(null);
  const reason = useRef<ReasonInputModalHandle>(null);
  const flags = orderDeliveryPrice({ data: orderingBlock, orderType: 13, configString: ['isCheckDeliveryPriceIsUse', 'orderRemarkTypeShowIsUse'] });

  // Regroups when the lines array or the status changes. A quantity written into a line changes
  // neither, so rows keep their places while the user types.
  useEffect(() => {
    setGroups(groupLines(searchLines(lines, ''), header?.status));
  }, [lines, header?.status]);
  const strip = useMemo(() => groups.map((g) => ({ key: g.key, name: g.name, num: g.num, enNum: g.enNum })), [groups]);
  // The selected key can drop out of the groups, as when a search leaves no line of that category;
  // the first group then shows.
  const shown = groups.find((g) => g.key === selected)?.data ?? groups[0]?.data ?? [];

  const search = (t: string) => {
    setText(t ?? '');
    // Searches `linesRef`, not the groups on screen, so a second search is not narrowed by the
    // first. With no hit the groups stay as they were and only the toast tells.
    const found = searchLines(order.linesRef.current, t ?? '');
    if (!found.length) return void Toast.info('暂无物料');
    setGroups(groupLines(found, header?.status));
  };

  const onQuantity = (line: MealLine, value: number) => {
    // The groups hold this same object, so `countEntered` sees the new value at once: with 2 of 4
    // lines entered, a third going from 0 to 1 gives `enNum` 3. No state is set here; the row
    // redraws itself.
    line.oderingQuantity = value;
    // the selected group's count follows without changing the selection
    stripRef.current?.refreshData(groups.map((g) => ({ key: g.key, name: g.name, num: g.num, enNum: countEntered(g.data) })));
  };

  // A missing header or status gives 0, which is below 10, so `save` creates instead of updating.
  const status = Number(header?.status ?? 0);
  const autoSubmit = !!header?.autoSubmitDate;
  const openConfirm = (saveMode: boolean) => confirm.current?.setOpen(true, dialogDate(header), header?.reason ?? '', saveMode);
  const save = () => {
    // Tested before the status: with an auto-submit date both the first save and a later one go
    // through the dialog.
    if (autoSubmit) return openConfirm(true);
    if (status >= 10) return void order.update(true);
    void order.saveNew();
  };
  const submit = () => {
    // The time is read at the press, not at render, so a screen left open is still judged by the
    // current window.
    const window = orderTimeMap({ data: orderingBlock, orderType: 13, now: nowDate() });
    if (window.isOrderingSubmitStart) return void Toast.info('未到订单提交时间，需修改请联系供应链！');
    if (window.isOrderingSubmit) return void Toast.info('已过订单提交时间，需修改请联系供应链！');
    openConfirm(false);
  };
  /** The dialog stays open with its remark until the write is done. */
  const confirmed = ({ reason: remark, region }: { reason: string; region: string }) => {
    const r = remark || undefined;
    // The dialog may show a text such as '次日' instead of a date; only the form 2026-01-02 is
    // passed on.
    const d = /^\d{4}-\d{2}-\d{2}$/.test(region) ? region : undefined;
    // The order of these tests matters. Status 20 with an order number updates with false, even
    // with an auto-submit date; status 10 without that date submits; with it, status 10 updates
    // with true and a lower status saves anew. The promise is returned so that the dialog can wait
    // for it.
    if (orderNo && status > 10) return order.update(false, r, d);
    if (!autoSubmit) return order.submit(r, d);
    if (status >= 10) return order.update(true, r, d);
    return order.saveNew(r, d);
  };

  return (
    <Header title="员工餐订货">
      <View style={styles.page} testID="order-employee">
        <SearchInputView showFilter={false} placeholder="商品名称/编码" onChange={search} style={styles.search} testID="meal-order-search" />
        <CategoryTabStrip ref={stripRef} data={strip} onChange={(c) => setSelected(String(c.key))} />
        <FlatList
          data={shown}
          extraData={text}
          keyExtractor={(l) => String(l.rawId)}
          ListEmptyComponent={<EmptyView loading={!order.config} />}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <OrderItemView
              line={item}
              orderingSetting={orderingSetting}
              priceUse={codes.includes('amount:order')}
              priceLocked={flags.isCheckDeliveryPriceIsUse && !(Number(item.unitPrice) > 0)}
              remarksOffered={flags.orderRemarkTypeShowIsUse}
              reasons={order.reasons}
              onQuantity={onQuantity}
            />
          )}
          testID="meal-order-lines"
        />
        {Number(order.config?.isUse) === 1 ? (
          <SubmitButton text="保存" onEvent={() => openConfirm(false)} />
        ) : (
          <SubmitConfigButton
            leftText="取消订单"
            leftTextHide={!canCancelOrder(header, userInfo)}
            leftEvent={() => reason.current?.setOpen(true)}
            centerText="保存"
            centerTextHide={status > 10}
            centerEvent={save}
            rightText="提交"
            rightTextHide={autoSubmit}
            rightEvent={submit}
          />
        )}
        <StaffMealConfirmModal ref={confirm} onChange={confirmed} />
        <ReasonInputModal ref={reason} title="取消原因" placeholder="请填写取消原因" onChange={({ reason: r }) => void order.cancel(r).then((done) => reasonAgain(done, reason))} />
      </View>
    </Header>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  search: { marginHorizontal: spacing.lg, marginVertical: spacing.md },
  list: { paddingBottom: dp(100) },
});
