/*
 * Lists returns for review by status and opens one in the review detail. All filtering lives in
 * the query state, which search, tabs and the refresh callback merge into; the shared list page
 * passes it to getExaminePageList. Permissions and ordering settings shape the rest: the amount
 * rows on each card and the status tabs.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { pushTo, type ScreenProps } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import { usePermissionAmount } from '@/kit/hooks/usePermissionAmount';
import { stateOrderType } from '@/kit/utils/status';
import { getExaminePageList } from '../services/returnService';
import TaskCard from './TaskCard';
import TaskListPage from './TaskListPage';
import { REVIEW_SEARCH, reviewTabs, searchCardQuery } from './reviewRules';

type Row = Record<string, unknown>;
const NO_CODES: string[] = [];
/**
 * Candidate amount rows handed to usePermissionAmount together with the user's codes. Of each
 * column that comes back, this page uses the title as label and valueKey as the field to read from
 * the row.
 */
const COLUMNS = [
  { title: '含税金额', key: 'haveTaxUnitTotalPrice', valueKey: 'orderTotalPriceWithTax', type: 2 as const },
  { title: '未税金额', key: 'noneTaxUnitPriceTotalPrice', valueKey: 'orderTotalPriceWithoutTax', type: 2 as const },
];

/** "退货审核": returns of every store by status, searched by return date and store. */
export default function ReturnReview({ navigation }: ScreenProps<'ReturnReview'>) {
  const codes = useAppSelector((s) => s.user.userInfo?.permissionCodes) ?? NO_CODES;
  const attr = (useAppSelector((s) => s.setting.orderingSetting?.jsonVal) as Row | undefined)?.returnAttrIsUse;
  const [columns] = usePermissionAmount({ permissionCodes: codes, pageKey: 'returnVerify', dataKey: COLUMNS });
  // Rebuilt only when the setting changes, for instance when the settings arrive after the first
  // render.
  const tabs = useMemo(() => reviewTabs(attr), [attr]);
  // Status 20 is the one the detail page treats as awaiting review, so the list opens on the
  // pending returns. These values have to agree with the first tab, which is shown as selected
  // without having been tapped.
  const [query, setQuery] = useState<Row>({ radioValue: 1, statusList: [20], typeList: [8, 9] });
  // The detail page calls this after a decision. Adding a fresh timestamp changes the query while
  // search and tab values stay as they are.
  const refresh = useCallback(() => setQuery((q) => ({ ...q, refreshAt: Date.now() })), []);

  return (
    <TaskListPage<Row>
      title="退货审核"
      testID="return-review"
      search={REVIEW_SEARCH}
      tabs={tabs}
      query={query}
      onSearch={(values) => setQuery((q) => searchCardQuery(q, values, [['orderDate', 'timeStart', 'timeEnd']]))}
      onTab={(t) => setQuery((q) => ({ ...q, ...t.query, radioValue: t.value }))}
      onload={getExaminePageList}
      dataKey="pageList"
      renderItem={(row) => {
        const open = () => pushTo(navigation, { route: 'ReturnReviewDetail', params: { orderNo: String(row.orderNo ?? ''), originalOrderNo: row.originalOrderNo as string | undefined, refreshOrder: refresh } });
        // Two columns give two rows, such as "含税金额：" with row.orderTotalPriceWithTax; an empty
        // column list gives the single "退货金额：" row from totalPrice.
        const amounts: [string, unknown][] = columns.length ? columns.map((c) => [`${c.title}：`, row[c.valueKey]]) : [['退货金额：', row.totalPrice]];
        return (
          <TaskCard
            orderNo={row.orderNo as string}
            action={query.radioValue === 1 ? '去审核' : undefined}
            status={{ text: stateOrderType(row.status), red: Number(row.status) === 15 }}
            rows={[['退货门店：', row.storeName], ['收货方：', row.dcName], ...amounts]}
            date={row.orderDate as string}
            count={row.deliveryNum}
            cardOpens={Number(row.status) !== 20}
            onOpen={open}
            testID={`review-row-${String(row.orderNo)}`}
          />
        );
      }}
    />
  );
}
