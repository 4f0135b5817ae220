/*
 * Lists deliveries under an unshipped and a shipped tab and ships selected ones in a batch. The
 * query state feeds the paged list, while a counter forces reloads when the query itself has not
 * changed. Loaded orders are flattened into rows and merged with those on screen, and the selected
 * ids are kept apart from the marks in the rows. Counts for the rail have their own request, sent
 * on opening, after a search and on every refresh. The same refresh is handed to the detail
 * screen, which calls it once a delivery has been shipped.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import Toast from '@ant-design/react-native/lib/toast';
import { useAppNavigation } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import HeldListView from '@/kit/components/ListView/HeldListView';
import SearchCardView from '@/kit/components/filters/SearchCardView';
import { useSave } from '@/kit/hooks';
import RailListPage from '../list/RailListPage';
import { emptySelection, mergeLoaded, toggleAll, toggleRow, type Selection } from '../list/selection';
import { batchDelivery, getOrderingDeliveryList, orderingDeliveryStatusNum, type DeliveryCounts, type DeliveryOrder } from '../services/deliveryService';
import DeliveryCard from './DeliveryCard';
import {
  INITIAL_DELIVERY_QUERY,
  deliveryRail,
  deliveryRailQuery,
  deliveryRows,
  deliverySearchQuery,
  type DeliveryQuery,
  type DeliveryRow,
} from './deliveryRules';

const NO_CODES: string[] = [];
type Id = string | number;

/** "发货管理": deliveries of store orders, unshipped and shipped; batch shipping. */
export default function InvoiceList() {
  const navigation = useAppNavigation();
  const codes = useAppSelector((s) => s.user.userInfo?.permissionCodes) ?? NO_CODES;
  const [query, setQuery] = useState<DeliveryQuery>(INITIAL_DELIVERY_QUERY);
  // Goes up by one to request a reload; the value itself has no meaning.
  const [reloads, setReloads] = useState(0);
  const [rows, setRows] = useState<DeliveryRow[]>([]);
  const [counts, setCounts] = useState<DeliveryCounts | null>(null);
  const [selection, setSelection] = useState<Selection<Id>>(emptySelection);
  // Lets the memoised callbacks below read the current query without being rebuilt when it
  // changes.
  const queryRef = useRef(query);
  queryRef.current = query;
  // Raised when the list announces a change and lowered by onRows, which thereby knows whether
  // rows replace the old ones or extend them.
  const firstPageRef = useRef(false);

  // An empty answer is stored as {}, which differs from null: with null the rail shows 0, with {}
  // the numbers are undefined.
  const loadCounts = useCallback((q: DeliveryQuery) => {
    orderingDeliveryStatusNum(q).then(
      (c) => setCounts(c ?? {}),
      () => undefined, // the rail keeps its last counts
    );
  }, []);
  // Runs on opening. Later query changes do not pass through here; whoever needs new counts calls
  // loadCounts.
  useEffect(() => loadCounts(INITIAL_DELIVERY_QUERY), [loadCounts]);

  const refresh = useCallback(() => {
    setReloads((n) => n + 1);
    loadCounts(queryRef.current);
  }, [loadCounts]);

  const onRows = useCallback((orders: DeliveryOrder[]) => {
    // Read and cleared in one go, so a following page is not taken for a first one.
    const first = firstPageRef.current;
    firstPageRef.current = false;
    // The tab decides which deliveries of an order become rows, so one page of orders may yield
    // more or fewer rows than orders.
    const loaded = deliveryRows(orders, queryRef.current.radioValue);
    setRows((shown) => mergeLoaded(shown, loaded, first));
  }, []);

  const unshipped = query.radioValue === 1;
  const mayShip = codes.includes('app:delivery');
  const save = useSave();

  const shipAll = async () => {
    // The button is hidden without the right as well; this guards the action itself.
    if (!mayShip) return;
    if (selection.keys.length === 0) {
      Toast.fail('请选择订单');
      return;
    }
    // a failure keeps the selection; an unknown outcome reloads the list
    const r = await save.run(() => batchDelivery({ deliveryIds: selection.keys }), { reread: refresh, attempt: ['ship', ...selection.keys.map(String)] });
    if (!r.ok) return;
    // The shipped ids must go before the reload, or they would still count as selected and be sent
    // with the next batch.
    setSelection(emptySelection());
    refresh();
  };

  // The selection bar exists on the unshipped tab alone, and the batch button also needs the
  // shipping right. A card whose status is 20 gets no onOpen, so it does not lead to the detail
  // screen.
  return (
    <RailListPage
      title="发货管理"
      testID="invoice-list"
      filters={
        <SearchCardView
          onChange={(values) => {
            // Builds on the current query, so the chosen tab survives a search.
            const next = deliverySearchQuery(queryRef.current, values);
            setQuery(next);
            setReloads((n) => n + 1); // a new record reloads, also when equal to the last
            // Given next directly, because queryRef still holds the old query until the next
            // render.
            loadCounts(next);
          }}
          testID="invoice-list-search"
        />
      }
      rail={{
        data: deliveryRail(counts),
        initialValue: 1,
        onChange: (value) => {
          // Ids selected on one tab must not be carried to the other. The counts stay as they are.
          setSelection(emptySelection());
          setQuery((q) => deliveryRailQuery(q, value));
        },
      }}
      selection={
        unshipped
          ? {
              count: selection.keys.length,
              all: selection.all,
              onAll: (v) => {
                // Covers the rows loaded so far. Rows and selection are replaced together so that
                // marks and ids agree.
                const next = toggleAll(rows, (r) => r.deliveryId, v === 1);
                setRows(next.rows);
                setSelection(next.selection);
              },
            }
          : null
      }
      list={
        <HeldListView<DeliveryRow, DeliveryOrder>
          isParams
          onload={getOrderingDeliveryList}
          params={query}
          refreshing={reloads}
          data={rows}
          onChange={() => {
            firstPageRef.current = true;
          }}
          changeData={onRows}
          keyExtractor="delivery"
          renderItem={({ item, index }) => (
            <DeliveryCard
              row={item}
              unshipped={unshipped}
              onOpen={Number(item.status) === 20 ? undefined : () => navigation.navigate('InvoiceDetail', { deliveryId: item.deliveryId, refreshOrder: refresh })}
              onSelect={(marked) => {
                // Works from the position in rows and the delivery id, and returns both states for
                // the same reason as select-all.
                const next = toggleRow(rows, selection, index, item.deliveryId, marked);
                setRows(next.rows);
                setSelection(next.selection);
              }}
            />
          )}
          testID="invoice-list-list"
        />
      }
      bottom={unshipped && mayShip ? { title: '批量发货', onPress: () => void shipAll() } : null}
    />
  );
}
