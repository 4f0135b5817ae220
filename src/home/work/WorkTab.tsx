import React, { Suspense, lazy, useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { InteractionManager, RefreshControl, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Toast } from '@ant-design/react-native';
import AlertDialog from '@/core/feedback/AlertDialog';
import AuthChildren from '@/kit/components/material/AuthChildren';
import { dp } from '@/kit/components/kitStyle';
import { useDebounce } from '@/kit/hooks/useDebounce';
import { isOrderCartModelStoreConfig } from '@/kit/utils/buildSwitches';
import { AppGlobals } from '@/core/config/globals';
import { getMessage, getProgress, getReport, getTask } from '@/core/services/home';
import { getOrderingTaskTag, getPlannedOrderingRawItems, sameDayOperation } from '@/core/services/ordering';
import { getStoreDeactivateStatus } from '@/core/services/version';
import type { SignedInUser, StoreRef } from '@/core/models/user';
import type { SettingBlock } from '@/core/models/setting';
import Header from '../components/Header';
import OrderTaskChooser, { type OrderTaskChooserHandle } from '../chooser/OrderTaskChooser';
import type { OrderTaskItem } from '../chooser/types';
import type { CalendarTabProps } from '../calendar/CalendarTab';
import { refreshCurrentUser } from '../services/currentUser';
import { errorMessage } from '../services/errors';
import { CountCard, MessagesCard, ReportCard, UserCard } from './cards';
import {
  chosenTaskRoute,
  concernItems,
  decideOrdering,
  filterByAuthority,
  isCartModel,
  plannedItems,
  taskItems,
  taskTagItems,
  toMessageRow,
  toReport,
  type CountItem,
  type MessageRow,
  type ReportView,
} from './workRules';

/** A component whose module is first run when it is first drawn. */
function onDemand<P>(load: () => { default: ComponentType<P> }) {
  return lazy(() => Promise.resolve().then(load));
}

const CalendarTab = onDemand<CalendarTabProps>(() => require('../calendar/CalendarTab'));
const ChooseStoreModal = onDemand<object>(() => require('@/kit/components/stores/ChooseStoreModal'));

export const REFRESH_DEBOUNCE_MS = 1000;
/** The content column starts this far below the top, over the lower edge of the logo bar. */
export const CONTENT_TOP = dp(100);

type State = {
  user: { userInfo: SignedInUser | null; store: StoreRef | null };
  setting: { priceSetting?: SettingBlock; orderingSetting?: SettingBlock };
};

type AnyDispatch = (action: { type: string; payload?: unknown }) => unknown;

const quiet = (result: unknown) => {
  if (result && typeof (result as Promise<unknown>).catch === 'function') (result as Promise<unknown>).catch(() => undefined);
};

const afterInteractions = () => new Promise<void>((resolve) => InteractionManager.runAfterInteractions(() => resolve()));

/** The store's open ordering tasks as chooser entries. */
async function loadOrderTasks(store: StoreRef): Promise<OrderTaskItem[]> {
  await afterInteractions();
  if (AppGlobals.BaseCode === 'pikora') {
    const [planned, sameDay] = await Promise.all([
      getPlannedOrderingRawItems({ storeId: store.id }),
      sameDayOperation({ storeId: store.id }),
    ]);
    return plannedItems(planned as never, sameDay as never);
  }
  return taskTagItems(await getOrderingTaskTag({ storeId: store.id }));
}

/** The work tab ("工作台"): the user, today's tasks, items needing attention, messages, sales and the calendar. */
export default function WorkTab() {
  const navigation = useNavigation<any>();
  const dispatch = useDispatch() as unknown as AnyDispatch;
  const store = useSelector((s: State) => s.user.store);
  const modelCodes = useSelector((s: State) => s.user.userInfo?.permissionCodes);
  const priceSetting = useSelector((s: State) => s.setting.priceSetting);
  const orderingSetting = useSelector((s: State) => s.setting.orderingSetting);

  const [user, setUser] = useState<SignedInUser | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [tasks, setTasks] = useState<CountItem[]>([]);
  const [concerns, setConcerns] = useState<CountItem[]>([]);
  const [messages, setMessages] = useState<MessageRow[]>([]);
  const [report, setReport] = useState<ReportView>({ detail: [] });
  const [orderTasks, setOrderTasks] = useState<OrderTaskItem[]>([]);
  const [orderingItems, setOrderingItems] = useState<{ resourceId?: unknown }[] | undefined>(undefined);
  const chooser = useRef<OrderTaskChooserHandle>(null);
  const insets = useSafeAreaInsets();

  const storeRef = useRef(store);
  storeRef.current = store;

  useEffect(() => {
    void refreshCurrentUser(dispatch).then((record) => {
      if (record) setUser(record);
    });
    quiet(dispatch({ type: 'logo/getLogoConfig' }));
  }, [dispatch]);

  const refresh = useDebounce(() => {
    const current = storeRef.current;
    if (!current) return;
    const storeId = current.id;
    setRefreshing(true);
    loadOrderTasks(current)
      .then(setOrderTasks)
      .catch((e) => console.log('open ordering tasks failed', errorMessage(e) ?? ''))
      .finally(() => setRefreshing(false));
    quiet(dispatch({ type: 'setting/fetchPriceSetting' }));
    getTask({ storeId })
      .then((answer) => {
        setTasks(taskItems(answer));
        setOrderingItems(answer?.orderingItems as { resourceId?: unknown }[] | undefined);
      })
      .catch((e) => Toast.fail(errorMessage(e) || '获取今日任务失败'));
    quiet(dispatch({ type: 'news/fetchMessageUnreadCount' }));
    getMessage({ storeId, pageSize: 2 })
      .then((answer) => setMessages((Array.isArray(answer?.records) ? answer!.records! : []).slice(0, 2).map(toMessageRow)))
      .catch((e) => Toast.fail(errorMessage(e) || '获取通知失败'));
    getReport({ storeId })
      .then((answer) => setReport(toReport(answer)))
      .catch((e) => Toast.fail(errorMessage(e) || '获取报表失败'));
    getProgress({ storeId })
      .then((answer) => setConcerns(concernItems(answer)))
      .catch((e) => Toast.fail(errorMessage(e) || '获取关注事项失败'));
  }, REFRESH_DEBOUNCE_MS);

  useFocusEffect(
    useCallback(() => {
      if (storeRef.current) refresh();
    }, [refresh]),
  );

  const storeId = store?.id;
  useEffect(() => {
    if (storeId !== undefined && storeId !== null && navigation.isFocused()) refresh();
  }, [storeId, navigation, refresh]);

  const openOrdering = async () => {
    const current = storeRef.current;
    if (!current) return;
    let suspension;
    try {
      suspension = await getStoreDeactivateStatus({ storeId: current.id });
    } catch {
      // The request layer has shown the failure.
      return;
    }
    const decision = decideOrdering({
      suspension,
      cartModel: isCartModel(orderingSetting?.jsonVal, current, isOrderCartModelStoreConfig()),
      tasks: orderTasks,
      storeFilterIsUse: priceSetting?.jsonVal?.storeFilterIsUse,
      store: current,
    });
    switch (decision.kind) {
      case 'suspended':
        AlertDialog.show({ message: decision.message, okText: '确定' });
        break;
      case 'cart':
        navigation.navigate('OrderCartList');
        break;
      case 'info':
        Toast.info(decision.text);
        break;
      case 'fail':
        Toast.fail(decision.text);
        break;
      case 'choose':
        chooser.current?.setOpen(true, orderTasks);
        break;
    }
  };

  const openCount = (item: CountItem) => {
    if (item.target === 'ordering') void openOrdering();
    else navigation.navigate(item.target.route, item.target.params);
  };

  const onChosen = (choice: OrderTaskItem | { ifUrgent: number }) => {
    if (!('key' in choice)) return;
    const { route, params } = chosenTaskRoute(choice);
    navigation.navigate(route, params);
  };

  return (
    <View style={styles.page} testID="work-tab">
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <Header />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.scrollContent, { paddingTop: insets.top + CONTENT_TOP }]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} progressViewOffset={insets.top + CONTENT_TOP} />}
        testID="work-scroll"
      >
        <View style={styles.column}>
          <UserCard user={user} />
          <AuthChildren code="app:work:task">
            <CountCard
              title="今日任务"
              testID="work-task"
              items={filterByAuthority(tasks, modelCodes)}
              perRow={5}
              highlight
              onPress={openCount}
            />
          </AuthChildren>
          <AuthChildren code="app:work:matters">
            <CountCard title="关注事项" testID="work-concern" items={filterByAuthority(concerns, modelCodes)} perRow={4} onPress={openCount} />
          </AuthChildren>
          <AuthChildren code="app:work:news">
            <MessagesCard rows={messages} onPress={(row) => navigation.navigate('NewsDetail', { data: row })} />
          </AuthChildren>
          <AuthChildren code="app:work:report">
            <ReportCard report={report} />
          </AuthChildren>
          <AuthChildren code="app:work:calendar">
            <Suspense fallback={null}>
              <CalendarTab orderingItems={orderingItems} />
            </Suspense>
          </AuthChildren>
        </View>
      </ScrollView>
      <Suspense fallback={null}>
        <ChooseStoreModal />
      </Suspense>
      <OrderTaskChooser ref={chooser} isCheckTime store={store} onChange={onChosen} />
    </View>
  );
}

export { WorkTab };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8F8' },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  column: {
    flexGrow: 1,
    backgroundColor: '#F8F8F8',
    borderTopLeftRadius: dp(18),
    borderTopRightRadius: dp(18),
    paddingHorizontal: dp(12),
    paddingTop: dp(12),
    paddingBottom: dp(20),
  },
});

