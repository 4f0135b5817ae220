/*
 * Lists the head-office push orders with a search by order number, and leads to the detail screen.
 * Search values become the filter handed to ListView, which loads through getOrderList. A counter
 * raised at every focus is passed along as the refresh signal, so orders changed on the detail
 * screen can show up on return. A tapped row opens the detail with its order number, while the
 * bottom button opens it without one, which starts a new order.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import type { ScreenProps } from '@/core/navigation/hooks';
import { getOrderList } from '@/core/services/ordering';
import type { OrderingHeader } from '@/core/services/orderingTypes';
import Header from '@/kit/components/Header';
import ListView from '@/kit/components/ListView/ListView';
import SearchInputView from '@/kit/components/search/SearchInputView';
import OrderNoHead from '@/kit/components/material/OrderNoHead';
import { SubmitButton } from '@/kit/components/SubmitBars';
import { colors, fontSizes, spacing } from '@/core/theme';
import { listScreenStyles } from '../list/listStyles';
import { MARK_TEXT, MODE_TEXT, byWhen, clockText } from './pushRules';

/**
 * The name "keyword" is the key under which the typed text lands in the filter.
 */
const FIELDS = [{ label: '订货单号', name: 'keyword', type: 1, placeholder: '订货单号' }];
/**
 * The fixed part of every query. It is spread in again at each search, so the filter is rebuilt
 * from these values and nothing from an earlier search lingers.
 */
const BASE = { type: 4, isHeadOffice: 1 };

/** "总部推送": the head-office push orders. */
export default function PushOrder({ navigation }: ScreenProps<'PushOrder'>) {
  const [filter, setFilter] = useState<Record<string, unknown>>(BASE);
  // Only the change of this number matters, not its value.
  const [stamp, setStamp] = useState(0);
  // useCallback is essential here: useFocusEffect runs again whenever it gets a new function while
  // the screen is focused, so an inline one would raise the stamp, render, and raise it again
  // without end.
  useFocusEffect(useCallback(() => setStamp((n) => n + 1), []));
  return (
    <Header title="总部推送">
      <View style={styles.page} testID="push-order">
        <SearchInputView data={FIELDS} onChange={(values: Record<string, unknown>) => setFilter({ ...BASE, ...values })} style={styles.search} testID="push-search" />
        <ListView<OrderingHeader>
          onload={getOrderList}
          params={filter}
          refreshing={stamp}
          keyExtractor="push"
          contentContainerStyle={styles.listEnd}
          renderItem={({ item }) => (
            <TouchableOpacity style={styles.card} onPress={() => navigation.navigate('PushOrderDetail', { orderNo: item.orderNo })} testID={`push-row-${item.orderNo}`}>
              <OrderNoHead item={{ type: item.type, orderNo: item.orderNo, status: item.status }} disabled />
              <Text style={styles.line}>订货品项数量：{String(item.totalQuantity ?? '')}</Text>
              <Text style={styles.line}>下单标识：{MARK_TEXT[Number(item.headQuartersOrderType)] ?? ''}</Text>
              <Text style={styles.line}>下单模式：{MODE_TEXT[Number(item.detailType)] ?? ''}</Text>
              <Text style={styles.line}>订货日期：{clockText(item.orderDate)}</Text>
              <Text style={styles.line}>创建人/时间：{byWhen(item.createdBy, item.createdTime)}</Text>
              <Text style={styles.line}>最后更新人/时间：{byWhen(item.updatedBy, item.updatedTime)}</Text>
            </TouchableOpacity>
          )}
        />
        <SubmitButton text="新增总部推送" onEvent={() => navigation.navigate('PushOrderDetail', {})} />
      </View>
    </Header>
  );
}

/**
 * The shared list styles come first, so a key written after them wins over a shared one of the
 * same name.
 */
const styles = StyleSheet.create({
  ...listScreenStyles,
  line: { marginTop: spacing.xs, fontSize: fontSizes.caption, color: colors.textSecondary },
});
