/*
 * Loads what the work tab's cards show, one set of requests per round, and returns the latest
 * answers. Each `useLoad` is keyed on `round` and reads the store through `storeRef` when it runs;
 * two effects refresh the price setting and the unread count in the app's state alongside. Answers
 * pass through the mappers of `workRules` on the way to the cards. Each request fails on its own,
 * so one error does not hold back the other cards.
 */
import { useEffect, type RefObject } from 'react';
import { InteractionManager } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import { useLoad } from '@/kit/hooks/useLoad';
import { brandRule } from '@/core/config';
import { getMessage, getProgress, getReport, getTask } from '@/core/services/home';
import { getOrderingTaskTag, getPlannedOrderingRawItems, sameDayOperation } from '@/core/services/ordering';
import { useAppDispatch } from '@/core/models/hooks';
import { settingActions } from '@/core/models/setting';
import { newsActions } from '@/core/models/news';
import type { StoreRef } from '@/core/models/user';
import { errorText, ownMessage } from '@/core/request/errors';
import type { OrderTaskItem } from '../chooser/types';
import {
  concernItems,
  plannedItems,
  taskItems,
  taskTagItems,
  toMessageRow,
  toReport,
  type CountItem,
  type MessageRow,
  type ReportView,
} from './workRules';

const afterInteractions = () =>
  new Promise<void>((resolve) => {
    InteractionManager.runAfterInteractions(() => resolve());
  });

/** The store's open ordering tasks as chooser entries. */
export async function loadOrderTasks(store: StoreRef): Promise<OrderTaskItem[]> {
  await afterInteractions();
  if (brandRule('orderTasksFromPlannedItems')) {
    // Both requests run together, and a failure of either rejects the pair, so a list with only
    // half of the tasks is not returned.
    const [planned, sameDay] = await Promise.all([
      getPlannedOrderingRawItems({ storeId: store.id }),
      sameDayOperation({ storeId: store.id }),
    ]);
    return plannedItems(planned as never, sameDay as never);
  }
  return taskTagItems(await getOrderingTaskTag({ storeId: store.id }));
}

const quiet = (done: Promise<unknown>) => void done.catch(() => undefined);
const failToast = (fallback: string) => (e: unknown) => void Toast.fail(errorText(e, fallback));
/**
 * Shared constants keep the same reference from render to render while there is no answer. They
 * must not be changed in place.
 */
const EMPTY_REPORT: ReportView = { detail: [] };
const NO_ITEMS: CountItem[] = [];

/**
 * The work tab's cards: each `round` above 0 loads them all again with the store of `storeRef`
 * (the caller starts a round only with a store); a failed card keeps its last answer.
 */
export function useWorkCards(round: number, storeRef: RefObject<StoreRef | null>) {
  const dispatch = useAppDispatch();
  const on = round > 0;
  // A function, so the ref is read when a load starts. The cast holds only because a round starts
  // with a store present.
  const currentStore = () => storeRef.current as StoreRef;

  const orderTasksLoad = useLoad(() => loadOrderTasks(currentStore()), [round], {
    enabled: on,
    onError: (e) => console.log('open ordering tasks failed', ownMessage(e) ?? ''),
  });
  const orderTasks: OrderTaskItem[] = orderTasksLoad.data ?? [];
  // The pull-to-refresh spinner follows this load alone; other cards may still be loading when it
  // stops.
  const refreshing = orderTasksLoad.loading;
  // `round` is not used in the body but must stay a dependency, or later rounds would not fetch
  // the setting again.
  useEffect(() => {
    if (on) quiet(dispatch(settingActions.fetchPriceSetting()));
  }, [on, round, dispatch]);
  // One answer feeds both the task counts and the calendar's `orderingItems`, so the two change
  // together.
  const { data: pending } = useLoad(
    () =>
      getTask({ storeId: currentStore().id }).then((answer) => ({
        tasks: taskItems(answer),
        orderingItems: answer?.orderingItems as { resourceId?: unknown }[] | undefined,
      })),
    [round],
    { enabled: on, onError: failToast('获取今日任务失败') },
  );
  useEffect(() => {
    if (on) quiet(dispatch(newsActions.fetchMessageUnreadCount()));
  }, [on, round, dispatch]);
  // Cut to two rows even if the answer holds more than the page size asked for; anything but an
  // array counts as no messages.
  const { data: messages = [] } = useLoad<MessageRow[]>(
    () =>
      getMessage({ storeId: currentStore().id, pageSize: 2 }).then((answer) =>
        (Array.isArray(answer?.records) ? answer!.records! : []).slice(0, 2).map(toMessageRow),
      ),
    [round],
    { enabled: on, onError: failToast('获取通知失败') },
  );
  const { data: report = EMPTY_REPORT } = useLoad<ReportView>(() => getReport({ storeId: currentStore().id }).then(toReport), [round], {
    enabled: on,
    onError: failToast('获取报表失败'),
  });
  const { data: concerns = NO_ITEMS } = useLoad<CountItem[]>(() => getProgress({ storeId: currentStore().id }).then(concernItems), [round], {
    enabled: on,
    onError: failToast('获取关注事项失败'),
  });
  const tasks = pending?.tasks ?? NO_ITEMS;
  const orderingItems = pending?.orderingItems;

  return { orderTasks, refreshing, tasks, orderingItems, messages, report, concerns };
}
