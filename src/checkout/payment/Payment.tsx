/*
 * Shows the store's balances, the order lines and the total with freight, and lets the user
 * confirm and pay. The lines come from the route; the goods amount derived from them drives the
 * freight read, and goods plus freight give the totals. A press on the order button is held until
 * balances and freight are known, then the pay flow chooses its dialog from the amount and the
 * account. Once the flow hands back, the submit function from the route params sends the order,
 * with the pay password in its payload.
 */
import React, { useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Header, TouchableOpacity } from '@/kit/components';
import { useLoad } from '@/kit/hooks';
import { useAppSelector } from '@/core/models/hooks';
import type { ScreenProps } from '@/core/navigation/hooks';
import { getOrderIngPreValid } from '@/core/services/ordering';
import { colors, px2dp } from '@/core/theme';
import { Dec } from '@/kit/utils/decimal';
import { readFreightAmount, sumOrderAmount, type ClassicSubmit, type OrderingLine } from '@/ordering';
import PayLineItem from './PayLineItem';
import {
  balanceDecision,
  checkoutPayload,
  classicFreightType,
  classicSubmitArgs,
  goodsAmount,
  payTotals,
  plainBalance,
  quantitySum,
} from './paymentRules';
import { useHeldPress } from './useHeldPress';
import { usePayAccount } from './usePayAccount';
import { usePayFlow } from './usePayFlow';

/** What a list editor hands to the classic payment screen. */
export interface ClassicPaymentParams {
  isPlanOrUrgent?: boolean;
  isGadgets?: boolean;
  /** The lines with a quantity above 0. */
  orderInfoList?: OrderingLine[];
  /** The editor's submit; true once the order is confirmed. */
  submitOrder?: ClassicSubmit;
}

/** unitPrice × quantity with two decimals, no separators. */
const lineAmount = (l: OrderingLine) => new Dec(sumOrderAmount([l])).toFixed(2);

/** The classic confirm-and-pay screen: balances, lines, freight; the editor's own submit sends the order. */
export default function Payment({ route }: ScreenProps<'Payment'>) {
  const params = route.params ?? {};
  // The memo keeps one empty array across renders when no lines are given; a fresh one each time
  // would recompute the goods and the count below on every render.
  const lines = useMemo(() => params.orderInfoList ?? [], [params.orderInfoList]);
  const store = useAppSelector((s) => s.user.store);
  const { account, publicKey, settled } = usePayAccount(true);
  const goods = useMemo(() => goodsAmount(lines), [lines]);
  const freightType = classicFreightType(params);
  // The freight depends on the goods amount, so it is read again when that changes. Without a
  // store or with goods at 0 nothing is asked.
  const freight = useLoad(
    async () => readFreightAmount(await getOrderIngPreValid({ ordering: { storeId: store?.id ?? '', orderTotalPriceWithTax: goods, type: freightType } })),
    [goods],
    { enabled: goods > 0 && !!store },
  );
  // Freight is added only to an order with goods, and an absent answer counts as 0: goods of 100
  // with freight 10 give 110, and 100 if the read failed.
  const totals = payTotals(goods, goods > 0 ? (freight.data ?? 0) : 0);
  const count = useMemo(() => quantitySum(lines), [lines]);

  const flow = usePayFlow({
    publicKey,
    // Runs when the flow is done with the user. Without a submit function in the params it ends
    // quietly and nothing is sent. The await lets the flow see the submit finish or fail.
    handBack: async (payPassword) => {
      const submit = params.submitOrder;
      if (!submit) return;
      await submit(...classicSubmitArgs(params, checkoutPayload(totals, payPassword)));
    },
  });

  // "下单" is held until the balances and the freight have come (a failed freight read counts as 0);
  // unknown balances ask for the pay password.
  const ready = settled && !freight.loading;
  // The decision must use the figures present when the press is released, not those at the press.
  // With a balance of 105, goods of 100 and freight of 10 still on the way, deciding early would
  // offer the confirmation for 100 although 110 is due.
  const order = useHeldPress(ready, () => flow.decide(balanceDecision(totals.payAmount, account)));

  // The button is only dimmed while waiting, not disabled, because an early press has to reach the
  // held handler. The line key falls back to rawId plus index, which keeps keys distinct when
  // lines without a lineKey share a rawId. The flow's pad is rendered after the page, inside the
  // same header.
  return (
    <Header title="确认订单">
      <View style={styles.page} testID="payment">
        <View style={styles.account}>
          <Text style={styles.store}>{store?.name ?? ''}</Text>
          <Text style={styles.balance} testID="payment-total-balance">{`余额：¥${plainBalance(account?.totalBalance)}`}</Text>
          <Text style={styles.sub}>{`供应链账户：￥${plainBalance(account?.balance)}`}</Text>
          <Text style={styles.sub}>{`美团钱包余额：￥${plainBalance(account?.balance1)}`}</Text>
        </View>
        <FlatList
          style={styles.list}
          data={lines}
          keyExtractor={(l, i) => String(l.lineKey ?? `${l.rawId}-${i}`)}
          renderItem={({ item }) => <PayLineItem line={item} amount={lineAmount(item)} />}
        />
        <View style={styles.bar}>
          <Text style={styles.total} testID="payment-bar">
            {`共${count}件 合计: ￥${totals.payAmount} (*含配送费：￥${totals.freightAmount})`}
          </Text>
          <TouchableOpacity style={[styles.button, !ready && styles.buttonWaiting]} onPress={order} testID="payment-order">
            <Text style={styles.buttonText}>下单</Text>
          </TouchableOpacity>
        </View>
      </View>
      {flow.padElement}
    </Header>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundCool },
  account: { backgroundColor: colors.surface, padding: px2dp(24), marginBottom: px2dp(16) },
  store: { fontSize: px2dp(30), fontWeight: 'bold', color: colors.textStrong },
  balance: { fontSize: px2dp(28), color: colors.danger, marginTop: px2dp(12) },
  sub: { fontSize: px2dp(24), color: colors.textSecondary, marginTop: px2dp(8) },
  list: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surface, paddingLeft: px2dp(24), height: px2dp(110), borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.divider },
  total: { flex: 1, fontSize: px2dp(24), color: colors.text },
  button: { width: px2dp(200), height: '100%', backgroundColor: colors.brand, alignItems: 'center', justifyContent: 'center' },
  buttonWaiting: { opacity: 0.5 },
  buttonText: { fontSize: px2dp(30), color: colors.textInverse, fontWeight: 'bold' },
});
