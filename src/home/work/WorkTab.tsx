/*
 * Draws the work tab and decides when its cards load. Focus, a store change and pull-to-refresh
 * all call one debounced `refresh`, which raises `round`, and `useWorkCards` loads again for each
 * new round. The counts pass through `filterByAuthority` into the cards, and a tap comes back as a
 * `CountItem` whose `target` is either a route or the ordering entry. The ordering path asks for
 * the store's suspension first, then `decideOrdering` picks a dialog, a toast, the cart list or
 * the task chooser. `storeRef` is shared by these callbacks so that they read the store of the
 * latest render.
 */
import React, { Suspense, lazy, useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { navigateTo, useAppNavigation } from '@/core/navigation/hooks';
import { adopt, prefetch, prefetchRoute } from '@/core/navigation/prefetch';
import { useAppDispatch, useAppSelector } from '@/core/models/hooks';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Toast from '@ant-design/react-native/lib/toast';
import AlertDialog from '@/core/feedback/AlertDialog';
import AuthChildren from '@/kit/components/material/AuthChildren';
import { dp } from '@/kit/components/kitStyle';
import { useDebounce } from '@/kit/hooks/useDebounce';
import { useLoad } from '@/kit/hooks/useLoad';
import { isOrderCartModelStoreConfig } from '@/kit/utils/buildSwitches';
import { getStoreDeactivateStatus } from '@/core/services/version';
import { logoActions } from '@/core/models/logo';
import Header from '../components/Header';
import OrderTaskChooser, { type OrderTaskChooserHandle } from '../chooser/OrderTaskChooser';
import type { OrderTaskItem } from '../chooser/types';
import { refreshCurrentUser } from '../services/currentUser';
import { CountCard, MessagesCard, ReportCard, UserCard } from './cards';
import { useWorkCards } from './useWorkCards';
import { chosenTaskRoute, decideOrdering, filterByAuthority, isCartModel, type CountItem } from './workRules';
import { colors, spacing } from '@/core/theme';

// Their modules are first run when they are first drawn (on web, each is a chunk of its own).
const CalendarTab = lazy(() => import('../calendar/CalendarTab'));
const ChooseStoreModal = lazy(() => import('@/kit/components/stores/ChooseStoreModal'));

/**
 * Wait handed to `useDebounce`. Mounting with a store can ask for a refresh twice, from the focus
 * effect and from the store effect.
 */
export const REFRESH_DEBOUNCE_MS = 1000;
/** The content column starts this far below the top, over the lower edge of the logo bar. */
export const CONTENT_TOP = dp(100);

/**
 * Swallows a rejection, so a failed background dispatch does not surface as an unhandled one.
 */
const quiet = (done: Promise<unknown>) => void done.catch(() => undefined);

/** The work tab ("工作台"): the user, today's tasks, items needing attention, messages, sales and the calendar. */
export default function WorkTab() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const store = useAppSelector((s) => s.user.store);
  // Undefined until the user info is there; `filterByAuthority` then lets every item through.
  const modelCodes = useAppSelector((s) => s.user.userInfo?.permissionCodes);
  const priceSetting = useAppSelector((s) => s.setting.priceSetting);
  const orderingSetting = useAppSelector((s) => s.setting.orderingSetting);

  const chooser = useRef<OrderTaskChooserHandle>(null);
  const insets = useSafeAreaInsets();

  // Written during render so that the debounced refresh and the async handlers see the store at
  // the time they run, not the one captured when they were created.
  const storeRef = useRef(store);
  storeRef.current = store;

  const { data: user = null } = useLoad(() => refreshCurrentUser(dispatch), [dispatch]);
  useEffect(() => quiet(dispatch(logoActions.getLogoConfig())), [dispatch]);

  // Each refresh is one round of the cards' loads, made with the current store; only a round's latest answers apply.
  const [round, setRound] = useState(0);
  // The store is tested when the debounced call fires, not when it is asked for: `useWorkCards`
  // casts the ref to a store, so a round without one would fail on `id`.
  const refresh = useDebounce(() => {
    if (storeRef.current) setRound((n) => n + 1);
  }, REFRESH_DEBOUNCE_MS);
  // The effect below depends on the id alone, so a new store object with the same id starts no
  // round.
  const storeId = store?.id;
  const { orderTasks, refreshing, tasks, orderingItems, messages, report, concerns } = useWorkCards(round, storeRef);

  // `useCallback` keeps the effect the same between renders; an inline function would run it again
  // on each render while the tab has focus.
  useFocusEffect(
    useCallback(() => {
      if (storeRef.current) refresh();
    }, [refresh]),
  );

  // Covers a store that arrives or changes while the tab is in front. Out of focus nothing is
  // loaded, because the next focus refreshes anyway.
  useEffect(() => {
    if (storeId !== undefined && storeId !== null && navigation.isFocused()) refresh();
  }, [storeId, navigation, refresh]);

  // `current` is read once, so the suspension check and the decision concern the same store even
  // if the user switches stores during the wait. The tasks and settings are those of the render
  // the tap came from.
  const openOrdering = async () => {
    const current = storeRef.current;
    if (!current) return;
    let suspension;
    try {
      // Keep the function and the argument shape equal to those `prepareCount` gives to `prefetch`
      // at press-in.
      suspension = await adopt(getStoreDeactivateStatus, { storeId: current.id });
    } catch {
      // The request layer has shown the failure.
      return;
    }
    // For store 101, an `orderModel` of 1 with `orderCartModelStore` [5, 101] makes `cartModel`
    // true and the result 'cart', even with no tasks; a suspension status of 1 would still come
    // first.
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
        // The tasks are handed over at opening, so the chooser starts from the same list the
        // decision was based on.
        chooser.current?.setOpen(true, orderTasks);
        break;
    }
  };

  // At press-in: the target's screen, or ordering's suspension check and the cart list it opens in the cart model.
  const prepareCount = (item: CountItem) => {
    if (item.target !== 'ordering') return prefetchRoute(item.target);
    const current = storeRef.current;
    if (!current) return;
    prefetch(getStoreDeactivateStatus, { storeId: current.id });
    // Same test as in `openOrdering`, so the cart screen is prepared only where the decision can
    // be 'cart'. A suspended store may have it prepared without opening it.
    if (isCartModel(orderingSetting?.jsonVal, current, isOrderCartModelStoreConfig())) prefetchRoute({ route: 'OrderCartList' });
  };

  const openCount = (item: CountItem) => {
    // `void` is enough because `openOrdering` catches a failed status request itself.
    if (item.target === 'ordering') void openOrdering();
    else navigateTo(navigation, item.target);
  };

  const onChosen = (choice: OrderTaskItem | { ifUrgent: number }) => {
    // The chooser can also report a bare `ifUrgent` value, which names no task to open; testing
    // for `key` narrows the type to a task.
    if (!('key' in choice)) return;
    navigateTo(navigation, chosenTaskRoute(choice));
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
              prepare={prepareCount}
            />
          </AuthChildren>
          <AuthChildren code="app:work:matters">
            <CountCard
              title="关注事项"
              testID="work-concern"
              items={filterByAuthority(concerns, modelCodes)}
              perRow={4}
              onPress={openCount}
              prepare={prepareCount}
            />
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

/**
 * `flexGrow` on both the scroll content and the column stretches the rounded sheet to the bottom
 * of the screen when few cards are shown.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1 },
  column: {
    flexGrow: 1,
    backgroundColor: colors.background,
    borderTopLeftRadius: dp(18),
    borderTopRightRadius: dp(18),
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xl,
    paddingBottom: spacing.page,
  },
});

