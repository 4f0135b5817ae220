/*
 * Edits an additional order on one screen: a category strip, a list of line cards, a button bar
 * and the dialogs for adding, confirming and cancelling. The order's data and its writes come from
 * `useUrgentOrder`. Typed quantities go into the line objects without a state change, so the
 * handlers read `linesRef.current` instead of the rendered `lines`. Lines picked elsewhere come
 * back as route params and are passed to `takeHandBack` in an effect. Save and submit first check
 * the lines, which can end in a toast or a question; submit then goes through the time window and
 * the payment branch before the confirm dialog opens.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import type { ScreenProps } from '@/core/navigation/hooks';
import { navigateTo, pushTo } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import { nowDate } from '@/core/clock/clock';
import { brandRule } from '@/core/config';
import AlertDialog from '@/core/feedback/AlertDialog';
import Header from '@/kit/components/Header';
import EmptyView from '@/kit/components/EmptyView';
import CategoryTabStrip, { type CategoryTabStripHandle } from '@/kit/components/CategoryTabStrip';
import ReasonInputModal, { type ReasonInputModalHandle } from '@/kit/components/ReasonInputModal';
import { SubmitConfigButtonAddImage } from '@/kit/components/SubmitBars';
import { usePermissionAmount } from '@/kit/hooks/usePermissionAmount';
import { canCancelOrder } from '@/kit/hooks/usePermissionButton';
import { orderDeliveryPrice, orderTimeMap } from '@/kit/utils/ordering';
import { colors, dp } from '@/core/theme';
import { payloadOfArgs, type ClassicSubmitArgs } from '@/ordering';
import AddTypeChooser from './AddTypeChooser';
import OrderItemView from './OrderItemView';
import OrderItemImageView from './OrderItemImageView';
import UrgentConfirmModal, { type UrgentConfirmModalHandle } from './UrgentConfirmModal';
import { useUrgentOrder } from './useUrgentOrder';
import { reasonAgain } from '../reasonAgain';
import { addChoice, buttons, entryLines, lineMax, saveCheck, strip, submitCheck, pictureCards, type ChooserRow, type ConfirmValues, type ProductEntry, type UrgentLine } from './urgentRules';

export interface OrderUrgentParams {
  /** A message hands its value as it came: used only as a text. */
  orderNo?: unknown;
  orderType?: number;
  ifUrgent?: unknown;
  refreshOrder?: () => void;
  /** Lines handed back by the pickers. */
  data?: UrgentLine[];
  /** 1: `data` from the raw-item or template picker. */
  type?: number;
  product?: ProductEntry[];
  [key: string]: unknown;
}

/**
 * One shared array for a user without permission codes, so `codes` keeps its identity between
 * renders; a literal in the fallback would be a new array each time.
 */
const NO_CODES: string[] = [];

/** "追加订货": an additional order in list form, built from the pickers, saved, submitted or cancelled. */
export default function OrderUrgent({ route, navigation }: ScreenProps<'OrderUrgent'>) {
  const p = route.params ?? {};
  // Anything but a non-empty string counts as no order number: a number such as 12 leaves this
  // undefined, and the screen then behaves as opened without one.
  const orderNo = typeof p.orderNo === 'string' && p.orderNo !== '' ? p.orderNo : undefined;
  const store = useAppSelector((s) => s.user.store);
  const userInfo = useAppSelector((s) => s.user.userInfo);
  const codes = userInfo?.permissionCodes ?? NO_CODES;
  const orderingBlock = useAppSelector((s) => s.setting.orderingSetting);
  const setting = orderingBlock?.jsonVal as Record<string, unknown> | undefined;
  const priceJson = useAppSelector((s) => s.setting.priceSetting?.jsonVal as Record<string, unknown> | undefined);
  const format = priceJson?.orderingListShowFormat;
  const LineCard = pictureCards(priceJson) ? OrderItemImageView : OrderItemView;
  const [columns] = usePermissionAmount({ permissionCodes: codes, pageKey: 'urgent' });
  const order = useUrgentOrder({ orderNo, orderType: p.orderType, ifUrgent: p.ifUrgent, refreshOrder: p.refreshOrder }, store ?? undefined, setting, navigation);
  const { header, lines } = order;
  const [selected, setSelected] = useState('all');
  const [rows, setRows] = useState<ChooserRow[] | null>(null);
  const confirm = useRef<UrgentConfirmModalHandle>(null);
  const reason = useRef<ReasonInputModalHandle>(null);
  const flags = orderDeliveryPrice({ data: orderingBlock, orderType: 2, configString: ['isCheckDeliveryPriceIsUse', 'isExceedMaxOrderOperateIsUse', 'orderRemarkTypeShowIsUse'] });

  const { takeHandBack } = order;
  // Compared by identity: the effect runs on mount and again when a picker hands back a new array,
  // but not on an ordinary re-render as long as `takeHandBack` itself stays the same.
  useEffect(() => takeHandBack(p.data, p.type, p.product), [p.data, p.type, p.product, takeHandBack]);

  // Recomputed when the `lines` array is replaced. A quantity written into a line does not change
  // that array, which is why `onQuantity` pushes its counts to the strip itself.
  const entries = useMemo(() => strip(lines, format), [lines, format]);
  const stripRef = useRef<CategoryTabStripHandle>(null);
  const shown = entryLines(lines, selected, format);
  // The last argument says whether the screen was opened with a number. It matters for submitting:
  // status 15 turns `submitUpdates` on with a number and leaves it off without one.
  const state = buttons(header.status, canCancelOrder(header, userInfo), !!orderNo);

  // Writes the typed value into the line object and sets no state here, so typing does not
  // re-render the whole list; the card redraws its own amounts. This relies on `linesRef.current`
  // holding the same objects as the list.
  const onQuantity = (line: UrgentLine, value: number) => {
    line.oderingQuantity = value;
    // the counts follow without changing the selection
    stripRef.current?.refreshData(strip(order.linesRef.current, format));
  };

  // Built at the moment of the press, so quantities typed since the last render go along. Each
  // line is a shallow copy whose `id` and `code` are set from the raw-item fields, which leaves
  // the order's own line objects unchanged.
  const pickerParams = () => ({
    data: order.linesRef.current.map((l) => ({ ...l, id: l.rawId as string | number, code: l.rawCode })),
    orderType: order.kind.current,
    orderingTypeId: order.typeId.current,
    isCycle: Number(setting?.isUrgentTemplateCycleIsUse) || 0,
    isUrgentOrdering: true,
    templateId: header.templateId,
    ifUrgent: p.ifUrgent as number | boolean | undefined,
  });
  // Type 2 opens the product picker with the order's products, 3 the template list, and every
  // other value the raw-item picker. The last two share their params.
  const openPicker = (type: number) => {
    if (type === 2)
      pushTo(navigation, {
        route: 'AddProduct',
        params: { data: order.products.current.map((x) => ({ ...x, productCode: x.productCode ?? '' })), orderType: order.kind.current, orderingTypeId: order.typeId.current, isCycle: Number(setting?.isUrgentTemplateCycleIsUse) || 0, ifUrgent: p.ifUrgent as number | undefined },
      });
    else if (type === 3) pushTo(navigation, { route: 'OrderTemplateList', params: pickerParams() });
    else pushTo(navigation, { route: 'AddMatter', params: pickerParams() });
  };
  // An `open` choice goes straight to its picker; otherwise the rows are kept in state for the
  // chooser, whose answer comes back to `openPicker`. With [3] as the configured types the
  // template list opens at once, while kind 4 with [1, 2] still shows a chooser with one row.
  const add = () => {
    const choice = addChoice(setting, order.kind.current, header.ifSplit);
    if (choice.kind === 'open') openPicker(choice.type);
    else setRows(choice.rows);
  };

  // Does not wait for the answer: the caller returns right after the call, so whatever depends on
  // the confirmation has to be inside `go`.
  const ask = (message: string, go: () => void) => AlertDialog.show({ message, cancel: true, okText: '确认', onEvent: go });

  // An empty order stops with a toast. Lines that are all 0 are no obstacle here, unlike in
  // `submit`; they only lead to the question before saving.
  const save = () => {
    const c = saveCheck(order.linesRef.current);
    if (!c.ok) return void Toast.info(c.toast);
    if (c.ask) return ask(c.ask, () => void order.save());
    void order.save();
  };

  // Second half of `submit`, run at once or from the question's confirmation. Each branch that
  // returns early keeps the confirm dialog closed.
  const afterChecks = () => {
    // The window is checked here only under this brand rule, and an order with `ifUrgent` 1 skips
    // it. The conversion makes the text '1' count as well, since the param arrives untyped.
    if (brandRule('urgentSubmitWindowOnDevice') && Number(p.ifUrgent) !== 1) {
      const w = orderTimeMap({ data: orderingBlock, orderType: 2, now: nowDate() });
      if (w.isOrderingSubmitStart) return void Toast.info('未到订单提交时间，需修改请联系供应链！');
      if (w.isOrderingSubmit) return void Toast.info('已过订单提交时间，需修改请联系供应链！');
    }
    // With the payment switch on and a store of business type 2, the Payment screen takes the
    // place of the confirm dialog. It gets only lines with a quantity above 0, as copies whose
    // `riName` falls back to `name`.
    if (Number(setting?.useChinaUMSPayIsUse) && Number(store?.businessType) === 2) {
      const orderInfoList = order.linesRef.current.filter((l) => Number(l.oderingQuantity) > 0).map((l) => ({ ...l, riName: l.riName ?? l.name }));
      // Payment calls back with positional arguments, which `payloadOfArgs` turns into the second
      // argument of `submit`. The first is empty because the dialog that gathers reason and date
      // is not opened on this path.
      const params = { isPlanOrUrgent: false, orderInfoList, submitOrder: (...args: ClassicSubmitArgs) => order.submit({}, payloadOfArgs(args)) };
      return navigateTo(navigation, { route: 'Payment', params });
    }
    confirm.current?.setOpen(true, order.values);
  };
  const submit = () => {
    // Stricter than the check for saving: if no line has a quantity above 0, it ends with a toast.
    // A mix of filled and empty lines leads to the question instead.
    const c = submitCheck(order.linesRef.current);
    if (!c.ok) return void Toast.info(c.toast);
    if (c.ask) return ask(c.ask, afterChecks);
    afterChecks();
  };
  // Returns the result of the write, because the dialog awaits it and opens again on false;
  // dropping the return would lose the user's entries from view after a failure.
  const confirmed = (v: ConfirmValues) => (state.submitUpdates ? order.updateSubmit(v) : order.submit(v));

  return (
    <Header title="追加订货">
      <View style={styles.page} testID="order-urgent">
        <CategoryTabStrip ref={stripRef} data={entries} onChange={(c) => setSelected(String(c.key))} />
        <FlatList
          data={shown}
          keyExtractor={(l) => String(l.rawId)}
          ListEmptyComponent={<EmptyView />}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <LineCard
              line={item}
              columns={columns}
              amountOrder={codes.includes('amount:order')}
              max={lineMax(item, flags.isExceedMaxOrderOperateIsUse, setting)}
              locked={flags.isCheckDeliveryPriceIsUse && !(Number(item.unitPrice) > 0)}
              remarks={flags.orderRemarkTypeShowIsUse}
              onQuantity={onQuantity}
              onDelete={(l) => order.setLines(order.linesRef.current.filter((x) => x !== l))}
            />
          )}
          testID="urgent-lines"
        />
        <SubmitConfigButtonAddImage
          leftText="保存"
          leftTextHide={!state.save}
          leftEvent={save}
          leftTextStyle={styles.saveText}
          centerText="取消订单"
          centerTextHide={!state.cancel}
          centerEvent={() => reason.current?.setOpen(true)}
          addImageHide={!state.add}
          addImageEvent={add}
          rightText="提交"
          rightEvent={submit}
        />
        <AddTypeChooser rows={rows} onClose={() => setRows(null)} onChoose={openPicker} />
        <UrgentConfirmModal ref={confirm} sameDay={Number(setting?.isUrgentSameDayIsUse) === 1} onChange={confirmed} />
        <ReasonInputModal ref={reason} title="取消原因" placeholder="请填写取消原因" onChange={({ reason: r }) => void order.cancel(r).then((done) => reasonAgain(done, reason))} />
      </View>
    </Header>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { paddingBottom: dp(110) },
  saveText: { color: colors.brand },
});
