/*
 * Lists return deliveries for the receiving side and opens one for confirmation. The query state
 * is the single source for the list: a search, a tab or a refresh each merges into it, and the
 * shared list page passes it on to orderingDeliveryList.
 */
import React, { useCallback, useState } from 'react';
import { pushTo, type ScreenProps } from '@/core/navigation/hooks';
import { orderingDeliveryList } from '../services/returnService';
import TaskCard from './TaskCard';
import TaskListPage from './TaskListPage';
import { DELIVERY_SEARCH, DELIVERY_TABS, deliveryStatusText, searchCardQuery } from './reviewRules';

type Row = Record<string, unknown>;

/** "退货单确认": the receiving side's return deliveries, unconfirmed and confirmed. */
export default function ReturnConfirm({ navigation }: ScreenProps<'ReturnConfirm'>) {
  // The opening filter has to describe the first tab, because the list page does not report a tab
  // until one is tapped. radioValue also decides whether the cards offer "去确认".
  const [query, setQuery] = useState<Row>({ deliveryStatus: 1, type: 2, radioValue: 1 });
  // Handed to the detail page, which calls it after a confirmation. The updater form merges into
  // the latest query, so the callback needs no dependencies and keeps the filters in force at that
  // moment.
  const refresh = useCallback(() => setQuery((q) => ({ ...q, refreshAt: Date.now() })), []);
  return (
    <TaskListPage<Row>
      title="退货单确认"
      testID="return-confirm-list"
      search={DELIVERY_SEARCH}
      tabs={DELIVERY_TABS}
      query={query}
      onSearch={(values) =>
        setQuery((q) =>
          searchCardQuery(q, values, [
            ['orderDate', 'timeStart', 'timeEnd'],
            ['deliveryDate', 'deliveryStart', 'deliveryEnd'],
          ]),
        )
      }
      onTab={(t) => setQuery((q) => ({ ...q, ...t.query, radioValue: t.value }))}
      onload={orderingDeliveryList}
      renderItem={(row) => (
        <TaskCard
          caption={deliveryStatusText(row.deliveryStatus)}
          orderNo={row.orderNo as string}
          action={query.radioValue === 1 ? '去确认' : undefined}
          rows={[
            ['退货门店：', row.storeName],
            ['收货方：', row.supplierName],
          ]}
          date={row.orderDate as string}
          count={row.deliveryNum}
          cardOpens={Number(row.status) !== 20}
          onOpen={() =>
            pushTo(navigation, { route: 'ReturnConfirmDetail', params: { deliveryId: row.deliveryId as number, originalOrderNo: row.originalOrderNo as string | undefined, refreshOrder: refresh } })
          }
          testID={`delivery-row-${String(row.deliveryId)}`}
        />
      )}
    />
  );
}
