/*
 * Holds the query, the loaded rows and the selection of the review tab and wires them to the rail,
 * the chips, the search and the list. A change of filter, status or chip makes a new `query`,
 * which the list takes as its params; its answer comes back through `onAnswer` for the counts and
 * `onRows` for the rows. The selection is kept apart from the rows, so both must be updated
 * together whenever a mark changes. A batch action sends the selected order numbers and, on
 * success, empties the selection and reloads.
 */
import React, { useCallback, useRef, useState } from 'react';
import Toast from '@ant-design/react-native/lib/toast';
import { useAppNavigation } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import { getExaminePageList, orderingsRemindStore, pullApproval, pushOrdering, type ExamineListAnswer } from '@/core/services/review';
import HeldListView from '@/kit/components/ListView/HeldListView';
import SearchCardView from '@/kit/components/filters/SearchCardView';
import { useSave } from '@/kit/hooks';
import RailListPage from '../list/RailListPage';
import { emptySelection, mergeLoaded, toggleAll, toggleRow, type Selection } from '../list/selection';
import OrderCard from './OrderCard';
import RadioView from './RadioView';
import {
  INITIAL_QUERY,
  REVIEW_FILTER_FIELDS,
  batchAction,
  chipEntries,
  chipQuery,
  detailTitle,
  offersSelection,
  railEntries,
  railQuery,
  reviewFilters,
  searchQuery,
  type BatchAction,
  type ReviewQuery,
  type ReviewRow,
} from './reviewRules';

/**
 * One shared array, so a user without codes does not get a new fallback on each selector run.
 */
const NO_CODES: string[] = [];
const CALLS: Record<BatchAction, (orderNos: string[]) => Promise<unknown>> = {
  review: pullApproval,
  remind: orderingsRemindStore,
  push: pushOrdering,
};
/** A reminder done twice does no harm; a review or push may have been done. */
const KINDS: Record<BatchAction, 'submit' | 'save'> = { review: 'submit', remind: 'save', push: 'submit' };

/** "订单审核": stores' orders by review and push state; batch review, reminders and pushes. */
export default function OrderReview() {
  const navigation = useAppNavigation();
  const codes = useAppSelector((s) => s.user.userInfo?.permissionCodes) ?? NO_CODES;
  const [query, setQuery] = useState<ReviewQuery>(INITIAL_QUERY);
  // Only the change matters, not the number: each increment goes to the list as `refreshing`.
  const [reloads, setReloads] = useState(0);
  const [rows, setRows] = useState<ReviewRow[]>([]);
  // Keeps the counts with the query in force when they arrived, so the chips change with the
  // answer and not already at the press. Until the first answer the chips are built from
  // `INITIAL_QUERY`.
  const [answer, setAnswer] = useState<{ counts: ExamineListAnswer; query: ReviewQuery } | null>(null);
  const [selection, setSelection] = useState<Selection<string>>(emptySelection);
  // Lets `onAnswer` keep one identity and still read the latest query.
  const queryRef = useRef(query);
  queryRef.current = query;
  // Raised by `onAnswer` and lowered by the next `onRows`, so it relies on the answer being
  // reported before its rows. Without it, `mergeLoaded` could not tell a first page from a
  // following one.
  const firstPageRef = useRef(false);

  const reload = useCallback(() => setReloads((n) => n + 1), []);
  const save = useSave();

  // The whole first page of `getExaminePageList`.
  const onAnswer = useCallback((a: unknown) => {
    firstPageRef.current = true;
    setAnswer({ counts: a as ExamineListAnswer, query: queryRef.current });
  }, []);
  const onRows = useCallback((loaded: ReviewRow[]) => {
    const first = firstPageRef.current;
    firstPageRef.current = false;
    setRows((shown) => mergeLoaded(shown, loaded, first));
  }, []);

  const selectable = offersSelection(query);
  // Null without the review right or when the query has no batch action, and then no bottom button
  // is passed on.
  const action = codes.includes('app:review') ? batchAction(query) : null;

  const runBatch = async (a: BatchAction) => {
    // Repeats the check made for the button, so the call itself never runs without the right.
    if (!codes.includes('app:review')) return;
    if (selection.keys.length === 0) {
      Toast.fail('请选择订单');
      return;
    }
    // a failure keeps the selection for another try; an unknown outcome reloads the list
    const r = await save.run(() => CALLS[a](selection.keys), { kind: KINDS[a], reread: KINDS[a] === 'submit' ? reload : undefined, attempt: [a, ...selection.keys.map(String)] });
    if (!r.ok) return;
    // Reached on success only. The selection is emptied before the reload, so a second press
    // cannot send the same orders again.
    setSelection(emptySelection());
    reload();
    if (a === 'remind') Toast.success('提醒成功');
  };

  const open = (row: ReviewRow) =>
    navigation.navigate('ReviewDetails', {
      orderNo: row.orderNo,
      title: detailTitle(row),
      orderDetails: row,
      refreshOrder: reload,
    });

  return (
    <RailListPage
      title="订单审核"
      testID="order-review"
      filters={
        <SearchCardView
          options={REVIEW_FILTER_FIELDS}
          onChange={(values) => {
            setQuery((q) => searchQuery(q, reviewFilters(values)));
            reload(); // a new record reloads, also when equal to the last
          }}
          testID="order-review-search"
        />
      }
      rail={{
        data: railEntries(answer?.counts),
        initialValue: 20,
        onChange: (value) => {
          // Another status may allow another action, so marks do not carry over; a chip change, by
          // contrast, leaves the selection alone.
          setSelection(emptySelection());
          setQuery((q) => railQuery(q, value));
        },
      }}
      top={
        <RadioView
          data={chipEntries(answer?.query ?? INITIAL_QUERY, answer?.counts)}
          defaultValue={query.type}
          onChange={(value) => setQuery((q) => chipQuery(q, value))}
          testID="order-review-chips"
        />
      }
      selection={
        selectable
          ? {
              count: selection.keys.length,
              all: selection.all,
              onAll: (v) => {
                // Works on the rows loaded so far; orders on pages not yet fetched are not
                // included.
                const next = toggleAll(rows, (r) => r.orderNo, v === 1);
                setRows(next.rows);
                setSelection(next.selection);
              },
            }
          : null
      }
      list={
        <HeldListView<ReviewRow, ReviewRow>
          isParams
          dataKey="pageList"
          onload={getExaminePageList}
          params={query}
          refreshing={reloads}
          data={rows}
          onChange={onAnswer}
          changeData={onRows}
          keyExtractor="review"
          renderItem={({ item, index }) => (
            <OrderCard
              row={item}
              selectable={selectable}
              onOpen={() => open(item)}
              onSelect={(marked) => {
                // Yields the rows with the new mark and the matching selection; setting just one
                // would let checkbox and count drift apart.
                const next = toggleRow(rows, selection, index, item.orderNo, marked);
                setRows(next.rows);
                setSelection(next.selection);
              }}
            />
          )}
          testID="order-review-list"
        />
      }
      bottom={action ? { title: action.title, onPress: () => void runBatch(action.action) } : null}
    />
  );
}
