/*
 * Draws the user card and keeps the account amounts shown on it. Settings and the store arrive in
 * data, and balanceView turns them into separate answers on whether to load, whether to draw and
 * whether to split the balances. When loading is allowed, the amounts are fetched each time the
 * screen gains focus, so they are renewed after a visit to another screen. Switching the store is
 * left to the parent through onChooseStore.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import Icon from '@ant-design/react-native/lib/icon';
import { cardShadow } from '@/kit/components/Card';
import { PaymentConfig } from '@/kit/utils/buildSwitches';
import { getStoreAccoutList } from '@/core/services/payment';
import { useAppNavigation } from '@/core/navigation/hooks';
import type { SignedInUser, StoreRef } from '@/core/models/user';
import { colors, dp, fontSizes, radii, spacing } from '@/core/theme';
import UpdateButton from './UpdateButton';
import { accountOf, balanceView, nameLine } from './userRules';

export interface UserInfoData {
  user?: SignedInUser | null;
  store?: StoreRef | null;
  /**
   * Two or more stores make the store line pressable.
   */
  storeList?: StoreRef[] | null;
  /** The ordering setting's franchise payment is on and the store is a franchise store. */
  useChinaUMSPayIsUseFranchiseStores?: boolean;
  /**
   * Passed on to balanceView untouched; this component reads none of its fields.
   */
  paySetting?: Record<string, unknown>;
}

/**
 * Missing amounts become an empty text, while a balance of 0 still shows as "0".
 */
const money = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The user card: name and job, the current store with its switch, and the store account's balances. */
export default function UserInfo({ data, onChooseStore }: { data: UserInfoData; onChooseStore?: () => void }) {
  const navigation = useAppNavigation();
  // A missing flag counts as false, so a caller that omits it gets no franchise payment.
  const { user, store, storeList, useChinaUMSPayIsUseFranchiseStores: franchisePay = false, paySetting } = data;
  const view = balanceView(paySetting, franchisePay, PaymentConfig.status);
  // Empty strings make the card show just the currency sign until the first answer arrives.
  const [account, setAccount] = useState<{ totalBalance: unknown; balance: unknown; balance1: unknown }>({ totalBalance: '', balance: '', balance1: '' });
  const storeId = store?.id;

  // useFocusEffect runs its callback on focus and again whenever the callback changes while
  // focused. The useCallback is therefore required: without it each render, including the one
  // after setAccount, would send another request.
  useFocusEffect(
    useCallback(() => {
      // Compared with undefined and null instead of tested for truth, so an id of 0 would still
      // load. Returning early leaves the amounts as they are.
      if (!view.load || storeId === undefined || storeId === null) return;
      // The service takes a list of stores; the card asks for the current one alone.
      getStoreAccoutList({ storeIds: [storeId] })
        .then((answer) => setAccount(accountOf(answer)))
        .catch(() => undefined); // the request layer has shown the failure; the amounts stay
    }, [view.load, storeId]),
  );

  // With one store or no list there is nothing to switch to, so the line is disabled and the swap
  // icon is not drawn. The name stays visible.
  const switchable = Array.isArray(storeList) && storeList.length > 1;
  return (
    <View style={styles.card} testID="user-info">
      <View style={styles.line}>
        <Text style={styles.name} numberOfLines={1} testID="user-info-name">
          {nameLine(user?.nickname, user?.jobName)}
        </Text>
        <UpdateButton />
      </View>
      <TouchableOpacity style={styles.line} disabled={!switchable} onPress={onChooseStore} testID="user-info-store" accessibilityRole="button">
        <Text style={styles.store} numberOfLines={1}>
          {store?.name ?? ''}
        </Text>
        {switchable ? <Icon name="swap" size={dp(22)} color={colors.brand} testID="user-info-switch" /> : null}
      </TouchableOpacity>
      {view.draw ? (
        <View style={styles.balances} testID="user-balances">
          <View style={styles.line}>
            <Text style={styles.total}>账户余额总计：￥{money(account.totalBalance)}</Text>
            <TouchableOpacity onPress={() => store && navigation.navigate('PaymentDetails', { store })} testID="user-balances-details" accessibilityRole="link">
              <Text style={styles.details}>交易明细</Text>
            </TouchableOpacity>
          </View>
          {view.twoBalances ? (
            <View style={styles.twoRow} testID="user-balances-two">
              <Text style={styles.balance}>供应链余额：￥{money(account.balance)}</Text>
              <View style={styles.bar} />
              <Text style={styles.balance}>美团余额：￥{money(account.balance1)}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

export { UserInfo };

const styles = StyleSheet.create({
  card: { ...cardShadow, margin: spacing.lg, padding: spacing.xxl, borderRadius: radii.xl, backgroundColor: colors.surface },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: fontSizes.heading, fontWeight: 'bold', color: colors.text },
  store: { flexShrink: 1, marginVertical: spacing.md, marginRight: spacing.sm, fontSize: fontSizes.body, color: colors.textSecondary },
  balances: { marginTop: spacing.md, padding: spacing.xl, borderRadius: radii.lg, backgroundColor: colors.brandPale },
  total: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  details: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.brand },
  twoRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.md },
  balance: { flex: 1, fontSize: fontSizes.caption, color: colors.textSecondary },
  bar: { width: StyleSheet.hairlineWidth, height: dp(14), marginHorizontal: spacing.md, backgroundColor: colors.borderStrong },
});
