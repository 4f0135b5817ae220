/*
 * Lists the account transactions of the store held in the app state, page by page. The store id is
 * turned into memoised query parameters, the loader adds them to each page request, and `ListView`
 * calls the loader and renders a card per record. A failed page becomes a toast and an empty
 * result, so the list never receives the rejection. Order numbers on a card lead to
 * `OrderDetails`, except on records of type 101.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import type { ScreenProps } from '@/core/navigation/hooks';
import { pushTo } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import { getPayTransRecordList } from '@/core/services/payment';
import type { PageQuery } from '@/core/services/pathValue';
import { ownMessage } from '@/core/request/errors';
import Header from '@/kit/components/Header';
import ListView from '@/kit/components/ListView/ListView';
import TouchableOpacity from '@/kit/components/TouchableOpacity';
import { colors, fontSizes, radii, spacing } from '@/core/theme';
import type { Id } from '../types';

export interface PaymentDetailsParams {
  /** Not read: the current store's transactions are listed. */
  store?: unknown;
}

export interface PayTransRecord {
  id?: Id;
  /**
   * Does two jobs: 101 makes the order links inert, and any other value is passed to
   * `OrderDetails` as `orderType`.
   */
  type?: number;
  typeName?: string;
  amount?: number | string;
  /**
   * 0 is shown as "供应链账户". Every other value reads "美团钱包", an absent one included, since
   * `Number(undefined)` is NaN and not 0.
   */
  accountType?: number;
  createdTime?: string;
  /**
   * Null or absent is shown as 0, while an amount of that kind is shown as blank.
   */
  balance?: number | string | null;
  /**
   * Comma-separated order numbers. 'A,,B' gives two links, A and B, because empty pieces are
   * dropped; spaces are not trimmed. Null gives no link row at all.
   */
  relationNos?: string | null;
  /**
   * Handed on to `OrderDetails` together with the order number.
   */
  dcId?: Id;
}

/** The order numbers of a record, in order. */
export const relationNos = (r: PayTransRecord) => (r.relationNos ? r.relationNos.split(',').filter((n) => n !== '') : []);

/**
 * Given to `OrderDetails` as `refreshOrder`, so a change made there does not reload this
 * statement.
 */
const doNothing = () => undefined;

/** "账户交易明细": the current store's account transactions. */
export default function PaymentDetails({ navigation }: ScreenProps<'PaymentDetails'>) {
  const storeId = useAppSelector((s) => s.user.store?.id);
  // Store 101 gives `{ storeIds: [101] }`, and no store gives an empty array. Memoised so that the
  // object, and the loader built from it, stay the same between renders until the store changes.
  const params = useMemo(() => ({ storeIds: storeId === undefined ? [] : [storeId] }), [storeId]);
  // `storeIds` is spread in after the page query, so it wins over a field of that name in `q`. The
  // first page for store 101 asks for `pageIndex` 1, `pageSize` 10 and `storeIds` [101].
  const load = useMemo(
    () => (q: PageQuery) =>
      getPayTransRecordList({ ...q, storeIds: params.storeIds }).catch((e: unknown) => {
        // An error with a message of its own shows that; the fixed text covers the rest.
        Toast.fail(ownMessage(e) || '获取失败');
        // Resolving with an empty page lets the list finish its load as usual.
        return { records: [], total: 0 };
      }),
    [params],
  );
  return (
    <Header title="账户交易明细">
      <View style={styles.page} testID="payment-details">
        <ListView<PayTransRecord>
          params={params}
          onload={load}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => (
            <View style={styles.card} testID={`trans-${index}`}>
              <View style={styles.row}>
                <Text style={styles.strong}>{item.typeName}</Text>
                <Text style={styles.strong}>{String(item.amount ?? '')}</Text>
              </View>
              <View style={styles.row}>
                <Text style={styles.text}>变动账户：</Text>
                <Text style={styles.text}>{Number(item.accountType) === 0 ? '供应链账户' : '美团钱包'}</Text>
              </View>
              <View style={styles.row}>
                <Text style={styles.text}>{item.createdTime}</Text>
                <Text style={styles.text}>{`账户余额：${item.balance ?? 0}`}</Text>
              </View>
              {relationNos(item).length ? (
                <View style={styles.row}>
                  <Text style={styles.text}>关联订单号</Text>
                  <View style={styles.links}>
                    {relationNos(item).map((no) => (
                      <TouchableOpacity
                        key={no}
                        onPress={() =>
                          Number(item.type) === 101
                            ? undefined
                            : pushTo(navigation, { route: 'OrderDetails', params: { orderNo: no, dcId: item.dcId, orderType: item.type, refreshOrder: doNothing } })
                        }
                        testID={`trans-${index}-order-${no}`}
                      >
                        <Text style={styles.link}>{no}</Text>
                      </TouchableOpacity>
                    ))}
                  </View>
                </View>
              ) : null}
            </View>
          )}
          testID="payment-details-list"
        />
      </View>
    </Header>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { paddingBottom: spacing.page },
  card: { marginHorizontal: spacing.lg, marginTop: spacing.lg, padding: spacing.lg, borderRadius: radii.lg, backgroundColor: colors.surface },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing.sm },
  strong: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.brand },
  text: { fontSize: fontSizes.caption, color: colors.textSecondary },
  links: { alignItems: 'flex-end' },
  link: { fontSize: fontSizes.caption, color: colors.brand },
});
