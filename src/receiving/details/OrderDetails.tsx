/*
 * Loads one order by its number and shows heading, searchable lines and the actions its state
 * permits. The loaded header drives everything else: the layout of the heading, the buttons and
 * the target of modify; until it arrives the list stays empty and the actions do nothing. A cancel
 * goes through the reason dialog, then the request, then the caller's reload and back, while an
 * unanswered one triggers a reread instead. Modify warns first and then opens the cart that fits
 * the order type.
 */
import React, { useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import Toast from '@ant-design/react-native/lib/toast';
import type { ScreenProps } from '@/core/navigation/hooks';
import { navigateTo, pushTo } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import { nowDate } from '@/core/clock/clock';
import AlertDialog from '@/core/feedback/AlertDialog';
import { orderInfo, storeCloseOrdering, type OrderingDetail } from '@/core/services/ordering';
import Header from '@/kit/components/Header';
import EmptyView from '@/kit/components/EmptyView';
import TouchableOpacity from '@/kit/components/TouchableOpacity';
import OrderNoHead from '@/kit/components/material/OrderNoHead';
import SearchInputView from '@/kit/components/search/SearchInputView';
import ReasonInputModal, { type ReasonInputModalHandle } from '@/kit/components/ReasonInputModal';
import { SubmitDualButtonNew } from '@/kit/components/SubmitBars';
import { useLoad } from '@/kit/hooks/useLoad';
import { rereadTelling, useSave } from '@/kit/hooks/useSave';
import { usePermissionAmount } from '@/kit/hooks/usePermissionAmount';
import { formatThousandth } from '@/kit/utils/format';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';
import type { Id } from '../types';
import { headOf } from '../orders/OrderCard';
import DetailLineView from './DetailLineView';
import { DETAIL_COLUMNS, detailButtons, modifyTarget, pageKeyOf, searchLines, type DetailLine } from './detailRules';

export interface OrderDetailsParams {
  orderNo?: string;
  dcId?: Id;
  /** Chooses the price columns' page key (an order type code). */
  orderType?: unknown;
  /**
   * Reloads the calling screen. It is run after a cancel, given to the reread, and handed on to
   * the cart when the order is modified.
   */
  refreshOrder?: () => void;
  ifUrgent?: unknown;
}

const NO_CODES: string[] = [];
/**
 * A fixed empty list keeps the useMemo below from running again on each render before the data is
 * there.
 */
const NO_LINES: DetailLine[] = [];

/** "订货详情": one submitted order with its lines, cancel and modify. */
export default function OrderDetails({ route, navigation }: ScreenProps<'OrderDetails'>) {
  const { orderNo, orderType, refreshOrder } = route.params ?? {};
  const codes = useAppSelector((s) => s.user.userInfo?.permissionCodes) ?? NO_CODES;
  const setting = useAppSelector((s) => s.setting.orderingSetting?.jsonVal) as Record<string, unknown> | undefined;
  // The page key comes from the route's orderType, not from the loaded header, so it is known
  // before the order arrives. An absent type reads the 'arrival' key.
  const [columns] = usePermissionAmount({ permissionCodes: codes, pageKey: pageKeyOf(orderType), dataKey: DETAIL_COLUMNS });
  const [text, setText] = useState('');
  const reason = useRef<ReasonInputModalHandle>(null);
  const cancelling = useSave();

  // Runs again when orderNo changes; a missing number is sent as an empty string.
  const load = useLoad<OrderingDetail>(() => orderInfo({ orderNo: String(orderNo ?? '') }), [orderNo]);
  const header = load.data?.ordering;
  const all = (load.data?.orderingDetailList as DetailLine[] | undefined) ?? NO_LINES;
  // The search works on the lines already loaded, without a request. searchLines also sorts them
  // and drops lines that were not ordered, so even an empty text goes through it.
  const shown = useMemo(() => searchLines(all, text), [all, text]);
  const address = (load.data?.storeAddress as { coordinateAddress?: string } | undefined)?.coordinateAddress;
  // Evaluated on each render with the current time, because the modify button depends on a submit
  // deadline: with a deadline of 10:00 it is offered at 9:59 and no longer at 10:01.
  const buttons = detailButtons(header, codes, setting, nowDate());
  // Type 7 swaps the expected arrival date, amount and freight for address, pre-deducted total and
  // centre.
  const purchase = Number(header?.type) === 7;

  // Takes the order number from the loaded header, so nothing is sent before the order has been
  // read. The reread receives both the local reload and the caller's, since a cancel without an
  // answer may still have taken effect and both screens would then be out of date.
  const cancel = async ({ reason: refuseReason }: { reason: string }) => {
    const no = header?.orderNo;
    if (!no) return;
    // without an answer the order is read again: a cancelled order no longer offers "取消订单"
    const done = await cancelling.run(() => storeCloseOrdering({ orderNo: no, refuseReason }), { reread: rereadTelling(load.reload, refreshOrder), attempt: ['cancel', no] });
    // Leaving here keeps the screen open; the steps below belong to a confirmed cancel only.
    if (!done.ok) return; // shown; the dialog keeps the reason for the next attempt
    // The caller is told before this screen closes, so its reload is already under way when it
    // comes back into view.
    refreshOrder?.();
    Toast.success('取消成功！');
    navigation.goBack();
  };

  const modify = () =>
    AlertDialog.show({
      message: '修改后请确认再次提交订单,避免订单因编辑中异常取消,影响门店订货!',
      cancel: true,
      okText: '确认',
      // The target is worked out when the user confirms. Type 1 leads to OrderPlanCart and type 2
      // to OrderUrgentCart, each with the order number, dcId and the caller's reload.
      onEvent: () => header && pushTo(navigation, modifyTarget(header, refreshOrder)),
    });

  // Passed to the list as its header, so it scrolls with the lines and remains when a search finds
  // none. Freight appears only above 0, and the refusal reason only for status 15.
  const top = header ? (
    <View style={styles.head} testID="order-details-head">
      <OrderNoHead item={headOf(header)} disabled />
      <View style={styles.row}>
        <Text style={styles.text}>{`品项总数：${header.totalQuantity ?? ''}`}</Text>
        <Text style={styles.text}>{`订货日期：${header.orderDate ?? ''}`}</Text>
      </View>
      {purchase ? (
        <>
          <Text style={styles.text} numberOfLines={1}>{`配送地址：${address ?? ''}`}</Text>
          <Text style={styles.text}>{`订单预扣合计：¥${formatThousandth(header.totalPrice)}`}</Text>
          <Text style={styles.text}>{`配送中心：${header.dcName ?? ''}`}</Text>
        </>
      ) : (
        <>
          <Text style={styles.text}>{`预计到货日期：${header.estimatedDate ?? ''}`}</Text>
          <View style={styles.row}>
            <Text style={styles.text}>{`订单金额：¥${formatThousandth(header.totalPrice)}`}</Text>
            {Number(header.freightAmount) > 0 ? <Text style={styles.text}>{`运费：¥${formatThousandth(header.freightAmount)}`}</Text> : null}
          </View>
        </>
      )}
      {Number(header.status) === 15 ? <Text style={styles.red}>{`驳回原因：${header.refuseReason ?? ''}`}</Text> : null}
    </View>
  ) : null;

  // The bar needs buttons.bar and at least one visible button, and a single hidden button is only
  // blanked through its flag. The record button does nothing until a header with an id is loaded.
  // List keys fall back from id to rawId to the index, so lines without ids can still be rendered.
  return (
    <Header
      title="订货详情"
      action={
        <TouchableOpacity
          onPress={() => header?.id !== undefined && navigateTo(navigation, { route: 'OrderRecord', params: { orderId: header.id } })}
          hitSlop={8}
          accessibilityLabel="操作记录"
          testID="order-details-record"
        >
          <Icon name="file-text" size={20} color={colors.textInverse} />
        </TouchableOpacity>
      }
    >
      <View style={styles.page} testID="order-details">
        <SearchInputView showFilter={false} placeholder="请选择" onChange={(t: string) => setText(t ?? '')} style={styles.search} testID="order-details-search" />
        <FlatList
          data={header ? shown : NO_LINES}
          keyExtractor={(l, i) => `${l.id ?? l.rawId ?? i}`}
          ListHeaderComponent={top}
          ListEmptyComponent={<EmptyView loading={load.loading} />}
          contentContainerStyle={[styles.list, buttons.bar && styles.listWithBar]}
          renderItem={({ item }) => (
            <DetailLineView
              line={item}
              headerType={header?.type}
              columns={columns}
              amountOrder={codes.includes('amount:order')}
              ratio={setting?.demandUsageRatio}
              ratioOn={Number(setting?.demandUsageRatioIsUse) === 1}
              testID={`detail-line-${item.rawCode ?? item.id}`}
            />
          )}
          testID="order-details-lines"
        />
        {buttons.bar && (buttons.cancel || buttons.modify) ? (
          <SubmitDualButtonNew
            leftText="取消订单"
            leftColor={colors.danger}
            leftTextHide={!buttons.cancel}
            leftEvent={() => reason.current?.setOpen(true)}
            rightText="修改订单"
            rightTextHide={!buttons.modify}
            rightEvent={modify}
          />
        ) : null}
        <ReasonInputModal ref={reason} title="取消原因" placeholder="请填写取消原因" onChange={(v) => void cancel(v)} />
      </View>
    </Header>
  );
}

/**
 * listWithBar comes after list in the style array and so overrides its bottom padding, leaving
 * room to scroll the last line clear of the button bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  search: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
  head: { marginHorizontal: spacing.lg, marginTop: spacing.lg, padding: spacing.lg, borderRadius: radii.lg, backgroundColor: colors.surface },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.sm },
  text: { marginTop: spacing.sm, fontSize: fontSizes.caption, color: colors.textSecondary },
  red: { marginTop: spacing.sm, fontSize: fontSizes.caption, color: colors.error },
  list: { paddingBottom: spacing.page },
  listWithBar: { paddingBottom: dp(100) },
});
