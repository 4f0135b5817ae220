/*
 * Finds lines of an arrival being received and changes their quantities in place. The records come
 * from the receiving screen through the route params and are shared with it, so an edit writes
 * straight into them and only the hand-back makes that screen take notice. The confirm button
 * sends a new list back as a param; leaving any other way after an edit is held up and turned into
 * the same hand-back. The edited flag ties the two paths together and must be cleared before
 * navigating.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import { CommonActions } from '@react-navigation/native';
import type { ScreenProps } from '@/core/navigation/hooks';
import { navigateTo } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import Header from '@/kit/components/Header';
import TouchableOpacity from '@/kit/components/TouchableOpacity';
import SearchInputView from '@/kit/components/search/SearchInputView';
import { SubmitButton } from '@/kit/components/SubmitBars';
import { colors, dp, spacing } from '@/core/theme';
import type { ArrivalDocument, ArrivalEntry, ArrivalLine } from '../types';
import ArrivalLineRow from './ArrivalLineRow';
import { diffOf, maxOf, searchArrival } from './arrivalRules';

export interface OrderArrivalSearchParams {
  orderDetail?: ArrivalDocument;
  /** The receiving screen's received list: its line records themselves. */
  searchArrivalOrderList?: ArrivalLine[];
  orderNo?: string;
  arrivalOrder?: ArrivalEntry;
}

/**
 * A constant empty list gives the fallbacks a stable identity, so the effect on the incoming list
 * does not see a change on each render.
 */
const NONE: ArrivalLine[] = [];

/** The search page of an arrival being received: find lines by name or code, change their quantities, hand back. */
export default function OrderArrivalSearch({ route, navigation }: ScreenProps<'OrderArrivalSearch'>) {
  const { orderDetail, searchArrivalOrderList, orderNo } = route.params ?? {};
  const setting = useAppSelector((s) => s.setting.orderingSetting?.jsonVal) as Record<string, unknown> | undefined;
  const [list, setList] = useState<ArrivalLine[]>(searchArrivalOrderList ?? NONE);
  // Holds the matches of the last search, as the same records as in list. Clearing the text
  // empties it, so the page shows no lines until something is searched for.
  const [found, setFound] = useState<ArrivalLine[]>(NONE);
  // Follows a new list arriving in the params while the page is open; the initial state alone
  // would keep the first one.
  useEffect(() => setList(searchArrivalOrderList ?? NONE), [searchArrivalOrderList]);
  const businessType = orderDetail?.arrivalOrder?.businessType;
  // A missing setting becomes NaN and leaves the quantities editable; 0 or "0" locks them.
  const editable = Number(setting?.modifyArrivalNumIsUse) !== 0;
  const record = orderDetail?.arrivalOrder?.id;

  /** A quantity changed here since the last hand-back (it is changed on the receiving screen's records). */
  const edited = useRef(false);
  // a new list on every press, so that the receiving screen takes each hand-back
  const confirm = () => {
    // Cleared before the dispatch, because going back removes this page and fires beforeRemove
    // again. With the flag still set, the listener would stop that removal too and dispatch once
    // more.
    edited.current = false;
    // merge keeps the receiving screen's existing params, such as its order and arrival numbers;
    // without it they would be replaced by orderSearch alone.
    navigation.dispatch(CommonActions.navigate({ name: 'OrderArrivalDetails', params: { orderSearch: [...list] }, merge: true }));
  };
  // Left another way (a back) after a change: the lines go back as with "确认", so the receiving screen shows what it holds.
  const latestConfirm = useRef(confirm);
  // Refreshed on each render, so the listener, which is registered once per navigation object,
  // hands back the current list and not the one from the first render.
  latestConfirm.current = confirm;
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        // Without an edit the page leaves normally and the receiving screen gets no new list.
        if (!edited.current) return;
        // The original leave action is cancelled first, since confirm dispatches its own
        // navigation to the receiving screen.
        e.preventDefault();
        latestConfirm.current();
      }),
    [navigation],
  );

  return (
    <Header
      title={orderNo ?? ''}
      action={
        record !== undefined ? (
          <TouchableOpacity onPress={() => navigateTo(navigation, { route: 'OrderRecord', params: { orderId: record } })} hitSlop={8} testID="arrival-search-record">
            <Icon name="file-text" size={20} color={colors.textInverse} />
          </TouchableOpacity>
        ) : null
      }
    >
      <View style={styles.page} testID="arrival-search-page">
        <SearchInputView
          showFilter={false}
          placeholder="名称"
          onChange={(t: string) => setFound(t ? searchArrival(list, t) : NONE)}
          style={styles.search}
          testID="arrival-search-box"
        />
        <FlatList
          data={found}
          keyExtractor={(l) => String(l.rawId)}
          contentContainerStyle={styles.list}
          renderItem={({ item }) => (
            <ArrivalLineRow
              line={item}
              businessType={businessType}
              awaiting
              editable={editable}
              max={maxOf(item, businessType, setting)}
              columns={[]}
              amountOrder={false}
              onQuantity={(line, v) => {
                edited.current = true;
                // A cleared field counts as 0 here, so the line does not go back with an empty
                // quantity.
                line.arrivedQuantity = v ?? 0;
                // Must follow the assignment above, because the difference is computed from the
                // new quantity: 10 shipped and 5 typed gives 5 on an ordinary order.
                line.diff = diffOf(line, businessType);
              }}
            />
          )}
          testID="arrival-search-lines"
        />
        <SubmitButton text="确认" onEvent={confirm} />
      </View>
    </Header>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  search: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
  list: { paddingBottom: dp(100) },
});
