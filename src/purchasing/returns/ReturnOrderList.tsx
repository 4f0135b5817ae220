/*
 * Shows the delivery orders of the chosen return centre and passes the tapped order's number on to
 * the line picker. Typing changes the form alone: requests go out on mount, on a change of centre,
 * and on search, reset or pull to refresh, each handing its filter values to load. load numbers
 * its requests through a ref, and just the newest one may set the rows or end the loading state.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import dayjs from 'dayjs';
import type { ScreenProps } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import Header from '@/kit/components/Header';
import EmptyView from '@/kit/components/EmptyView';
import { colors, spacing } from '@/core/theme';
import { getPurchaseReturnOrders } from '../services/returnService';
import { infoStyles } from '../kit/InfoRow';
import FilterBar from '../list/FilterBar';
import { cardStyles } from '../list/cardStyles';
import { emptyForm, type FilterForm } from '../list/filterRules';
import { uniqueOrders } from '../rules/returnRules';
import type { Id, ReturnableOrderRow } from '../types';

const FIELDS = ['startDate', 'endDate', 'keyword'];
/**
 * An empty value gives empty text; handed to dayjs as the word "undefined" it would print "Invalid
 * Date".
 */
const ymd = (v: unknown) => (v ? dayjs(String(v)).format('YYYY-MM-DD') : '');

/** "选择单号": the centre's delivery orders with returnable goods; a tap opens their lines. */
export default function ReturnOrderList({ navigation }: ScreenProps<'ReturnOrderList'>) {
  // The request below casts this to Id without a check, so a centre has to be set beforehand; the
  // editor body's add button asks for one before it calls onAdd.
  const dcId = useAppSelector((s) => s.purchaseReturn.orderDetail.dcId);
  const [form, setForm] = useState<FilterForm>(() => emptyForm(FIELDS));
  // Set by a search and cleared by a reset, not by typing.
  const [searched, setSearched] = useState(false);
  const [rows, setRows] = useState<ReturnableOrderRow[]>([]);
  const [loading, setLoading] = useState(false);
  const call = useRef(0);

  const load = useCallback(
    async (f: FilterForm) => {
      // If request 1 is slow and request 2 has been sent, current is 2, so the answer to 1 fails
      // the comparison and is dropped instead of overwriting the newer rows.
      const id = ++call.current;
      setLoading(true);
      try {
        const answer = await getPurchaseReturnOrders({ keyword: f.keyword, startDate: f.startDate, endDate: f.endDate, showRaw: false, purchaserDcIdList: [dcId as Id] });
        if (id === call.current) setRows(answer);
      } catch (e) {
        // A failed request leaves the earlier rows on screen, and since the error ends here the
        // callers can drop the promise with void.
        console.log('returnable orders not loaded', e);
      } finally {
        // An older request must not end the loading of a newer one, or an empty list would show
        // EmptyView while the answer is still on its way.
        if (id === call.current) setLoading(false);
      }
    },
    [dcId],
  );
  // load gets a new identity when dcId changes, so this runs once on mount and again for each new
  // centre, with empty filters whatever the form holds.
  useEffect(() => {
    void load(emptyForm(FIELDS));
  }, [load]);

  // The order line on the cards needs both a search made and a keyword still in the form, so
  // clearing the field hides it before the next search.
  const withLine = searched && !!form.keyword;
  const shown = uniqueOrders(rows);

  return (
    <Header title="选择单号">
      <FilterBar
        testID="ro-filter"
        rows={[
          [
            { name: 'startDate', label: '开始日期', kind: 'date' },
            { name: 'endDate', label: '结束日期', kind: 'date' },
          ],
          [{ name: 'keyword', label: '按单号搜索', kind: 'input' }],
        ]}
        form={form}
        onField={(n, v) => setForm((f) => ({ ...f, [n]: v }))}
        onSearch={() => {
          setSearched(true);
          void load(form);
        }}
        onReset={() => {
          setSearched(false);
          setForm(emptyForm(FIELDS));
          // Takes a fresh empty form because setForm shows in form only at the next render;
          // load(form) here would send the old filters again.
          void load(emptyForm(FIELDS));
        }}
      />
      <FlatList
        style={styles.fill}
        data={shown}
        keyExtractor={(r, i) => `${r.orderNo}-${i}`}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void load(form)} />}
        ListEmptyComponent={loading ? null : <EmptyView />}
        renderItem={({ item }) => (
          <TouchableOpacity style={cardStyles.card} onPress={() => navigation.navigate('AddPurchaseReturnMaterial', { orderNo: item.orderNo })} testID={`ro-card-${item.orderNo}`}>
            <View style={cardStyles.head}>
              <Text style={styles.brand}>{item.orderNo}</Text>
              <Text style={infoStyles.value}>{item.purchaserDcName}</Text>
            </View>
            <View style={[cardStyles.head, styles.gap]}>
              <Text style={infoStyles.value}>订货：{ymd(item.orderDate)}</Text>
              <Text style={infoStyles.value}>到货：{ymd(item.receivingDate)}</Text>
            </View>
            {withLine ? (
              <View style={[cardStyles.head, styles.gap]}>
                <Text style={[styles.brand, styles.cell]} numberOfLines={1}>
                  {String(item.rawName ?? '')}
                </Text>
                <Text style={styles.brand}>单价：{String(item.purchasePrice ?? '')}</Text>
                <Text style={styles.brand}>数量：{String(item.orderNum ?? '')}</Text>
                <Text style={styles.brand}>单位：{String(item.orderUnit ?? '')}</Text>
              </View>
            ) : null}
          </TouchableOpacity>
        )}
        testID="ro-list"
      />
    </Header>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.background },
  brand: { color: colors.brand },
  gap: { marginTop: spacing.sm },
  cell: { flex: 1 },
});
