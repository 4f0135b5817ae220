/*
 * Shows a franchise purchase before it is sent, with the address in use, the order lines and the
 * total, and leaves the checks to useConfirmOrder. The route parameters go into that hook, which
 * hands back the data and the actions submit and pay. Pressing the bottom bar starts submit; the
 * hook then calls back into this screen to open the shortage dialog, open the payment check or
 * move on to Result. The payment check hands its code and token back through pay.
 */
import React, { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import { StackActions } from '@react-navigation/native';
import type { ScreenProps } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import Header from '@/kit/components/Header';
import ImageRawView from '@/kit/components/material/ImageRawView';
import { usePermissionAmount } from '@/kit/hooks/usePermissionAmount';
import { formatThousandth } from '@/kit/utils/format';
import { PayVerifyModal, type PayVerifyModalHandle } from '@/receiving';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';
import PlaceOrderCartBar, { type PlaceOrderCartBarHandle } from '../cart/PlaceOrderCartBar';
import { sheetAmounts } from '../cart/cartBarRules';
import BalanceShortageModal, { type BalanceShortageModalHandle } from './BalanceShortageModal';
import { useConfirmOrder } from './useConfirmOrder';

/**
 * One shared empty array, so that a user without permission codes gives usePermissionAmount the
 * same reference on each render; a literal [] in the fallback would be a new array each time.
 */
const NO_CODES: string[] = [];

/** "确认订单": the franchise purchase with its address, balance and checks, submitted to `Result`. */
export default function ConfirmOrder({ navigation, route }: ScreenProps<'ConfirmOrder'>) {
  const store = useAppSelector((s) => s.user.store);
  const codes = useAppSelector((s) => s.user.userInfo?.permissionCodes) ?? NO_CODES;
  const setting = useAppSelector((s) => s.setting.orderingSetting?.jsonVal);
  const [Columns] = usePermissionAmount({ permissionCodes: codes, pageKey: 'purchase' });
  const barRef = useRef<PlaceOrderCartBarHandle>(null);
  const shortageRef = useRef<BalanceShortageModalHandle>(null);
  const verifyRef = useRef<PayVerifyModalHandle>(null);
  // The callbacks read the dialog refs when called, not while rendering, and may be new closures
  // on every render because the hook keeps the latest set. `done` replaces this screen in the
  // stack, so going back from Result does not land on the confirmation of an order already sent.
  const c = useConfirmOrder(route.params, store, setting, {
    shortage: () => shortageRef.current?.setOpen(true, { title: '当前余额不足！', desc: '您可充值余额或者返回购物车修改下单物料数量' }),
    verify: (amount) => verifyRef.current?.setOpen(true, amount),
    done: (num, isReject) => navigation.dispatch(StackActions.replace('Result', { type: 2, title: '订货', num, tabType: 2, isReject })),
  });
  const { totals, lines } = c;

  // The bar takes its figures through an imperative call, so they are pushed again whenever totals
  // change. totals is memoized on the lines, which keeps this from running on every render; c
  // itself is a new object each time and would not do as a dependency. An empty order pushes
  // nothing.
  useEffect(() => {
    if (lines.length) barRef.current?.setRefresh({ num: totals.num, total: totals.total, totalHave: totals.totalHave, totalNone: totals.totalNone });
  }, [lines.length, totals]);

  const a = c.address;
  // The add card needs both no address in use and an empty list, so without an address from the
  // route it also shows while the list is loading or after its request failed. The edit button
  // passes the current address by pid, or by id when pid is missing.
  const addressCard =
    !a && c.addresses.length === 0 ? (
      <TouchableOpacity style={[styles.card, styles.addCard]} onPress={() => navigation.navigate('AddressPage', { select: true })} testID="confirm-add-address">
        <Icon name="plus-circle" size={dp(18)} color={colors.brand} />
        <Text style={styles.addText}>新增地址</Text>
      </TouchableOpacity>
    ) : (
      <View style={[styles.card, styles.addressRow]} testID="confirm-address">
        <View style={styles.addressBody}>
          <Text style={styles.strong} numberOfLines={1}>
            {a?.coordinateAddress ?? ''}
          </Text>
          <Text style={styles.text} numberOfLines={1}>
            {`${a?.address ?? ''}\u00A0\u00A0${a?.contacts ?? ''}\u00A0${a?.phone ?? ''}`}
          </Text>
          <Text style={styles.text}>{store?.name ?? ''}</Text>
          {c.paysFromAccount ? <Text style={styles.balance} testID="confirm-balance">余额：￥{formatThousandth(c.balance ?? 0)}</Text> : null}
        </View>
        <TouchableOpacity onPress={() => navigation.navigate('AddressPage', { select: true, addressId: a?.pid ?? a?.id })} testID="confirm-edit-address">
          <Icon name="edit" size={dp(18)} color={colors.textSecondary} />
        </TouchableOpacity>
      </View>
    );

  // The list key joins rawId with the index, so one material on two lines still gets two keys,
  // such as 801_0 and 801_1. The promise of submit is dropped on purpose: its outcomes arrive as
  // toasts, dialogs and the callbacks above.
  return (
    <Header title="确认订单">
      <View style={styles.page} testID="confirm-order">
        <FlatList
          data={lines}
          keyExtractor={(l, i) => `${l.rawId}_${i}`}
          ListHeaderComponent={addressCard}
          contentContainerStyle={styles.listEnd}
          renderItem={({ item }) => (
            <View style={[styles.card, styles.row]} testID={`confirm-line-${item.rawId}`}>
              <ImageRawView uri={item.imageUrl} style={styles.picture} />
              <View style={styles.rowBody}>
                <Text style={styles.strong} numberOfLines={1}>
                  {item.riName}
                </Text>
                <Text style={styles.text}>{`（${item.purchaseUnitName ?? ''}）*${String(item.oderingQuantity ?? '')}`}</Text>
                <Text style={styles.text}>规格：{item.specification ?? ''}</Text>
                {item.detailRemarks ? <Text style={styles.remark}>备注：{item.detailRemarks}</Text> : null}
              </View>
              <View>
                {sheetAmounts(item, Columns).map((t) => (
                  <Text key={t} style={styles.amount}>
                    {t}
                  </Text>
                ))}
              </View>
            </View>
          )}
        />
        <PlaceOrderCartBar ref={barRef} isPlace isBottom Columns={Columns} onChange={() => void c.submit()} />
        <BalanceShortageModal ref={shortageRef} onBack={() => navigation.goBack()} />
        <PayVerifyModal ref={verifyRef} onChange={c.pay} />
      </View>
    </Header>
  );
}

/**
 * listEnd keeps dp(100) free after the last line; addCard and addressRow are layered over card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  listEnd: { paddingBottom: dp(100) },
  card: { marginHorizontal: spacing.md, marginTop: spacing.md, padding: spacing.lg, borderRadius: radii.lg, backgroundColor: colors.surface },
  addCard: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  addText: { marginLeft: spacing.sm, fontSize: fontSizes.body, color: colors.brand },
  addressRow: { flexDirection: 'row', alignItems: 'center' },
  addressBody: { flex: 1 },
  strong: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
  text: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.textSecondary },
  balance: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.brand },
  row: { flexDirection: 'row' },
  picture: { width: dp(60), height: dp(60), marginRight: spacing.lg },
  rowBody: { flex: 1 },
  remark: { marginTop: spacing.xs, fontSize: fontSizes.small, color: colors.error },
  amount: { fontSize: fontSizes.small, color: colors.error, textAlign: 'right' },
});
