/*
 * Runs the two ordering entries of a hub, which the parent starts through the ref handle instead
 * of through props. Each press first asks the server whether the store is stopped, then lets a
 * rule function decide between opening a route, showing a message and opening a chooser. What the
 * user picks in a chooser comes back through onChange and ends in a navigation. The order tasks
 * live in a ref that reloadTasks fills, so ordering works with whatever was loaded last.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import Toast from '@ant-design/react-native/lib/toast';
import AlertDialog from '@/core/feedback/AlertDialog';
import { getStoreDeactivateStatus } from '@/core/services/version';
import { navigateTo, useAppNavigation } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import { isOrderCartModelStoreConfig } from '@/kit/utils/buildSwitches';
import OrderTaskChooser, { DEFAULT_CHOOSER_TITLE, type OrderTaskChooserHandle } from '../chooser/OrderTaskChooser';
import type { OrderTaskItem } from '../chooser/types';
import { loadOrderTasks } from '../work/useWorkCards';
import { chosenTaskRoute, decideOrdering, isCartModel, suspensionText } from '../work/workRules';
import { decideUrgent } from './userRules';

export interface HubOrderingHandle {
  /** "订货". */
  ordering: () => Promise<void>;
  /** "追加订货". */
  urgent: () => Promise<void>;
  /** Loads the order tasks again (a failure keeps the last ones). */
  reloadTasks: () => Promise<void>;
}

/** The ordering and additional-ordering entries of the store hub, with their stop check and choosers. */
const HubOrdering = forwardRef<HubOrderingHandle, object>(function HubOrdering(_props, ref) {
  const navigation = useAppNavigation();
  const store = useAppSelector((s) => s.user.store);
  const codes = useAppSelector((s) => s.user.userInfo?.permissionCodes);
  const priceSetting = useAppSelector((s) => s.setting.priceSetting);
  const orderingSetting = useAppSelector((s) => s.setting.orderingSetting);
  // A ref and not state: the tasks are read at a press and draw nothing here, so loading them
  // needs no render.
  const tasks = useRef<OrderTaskItem[]>([]);
  const taskChooser = useRef<OrderTaskChooserHandle>(null);
  const urgentChooser = useRef<OrderTaskChooserHandle>(null);
  // Rewritten on every render, so code that resumes after an await reads the present store, codes
  // and settings and not those captured when the press began.
  const latest = useRef({ store, codes, orderingJson: orderingSetting?.jsonVal, priceJson: priceSetting?.jsonVal });
  latest.current = { store, codes, orderingJson: orderingSetting?.jsonVal, priceJson: priceSetting?.jsonVal };
  const cartModel = () => isCartModel(latest.current.orderingJson, latest.current.store, isOrderCartModelStoreConfig());
  const urgentTarget = () => (cartModel() ? 'OrderUrgentCart' : 'OrderUrgent');

  /** The stop check: true when the entry may go on. */
  const mayOrder = async () => {
    const current = latest.current.store;
    if (!current) return false;
    let suspension;
    try {
      suspension = await getStoreDeactivateStatus({ storeId: current.id });
    } catch {
      // A failed check counts as not allowed, so no order starts without an answer from the
      // server.
      return false; // the request layer has shown the failure
    }
    // Number() accepts the status as 1 or "1". An empty answer lets the entry go on.
    if (suspension && Number(suspension.status) === 1) {
      AlertDialog.show({ message: suspensionText(suspension), okText: '确定' });
      return false;
    }
    return true;
  };

  const openUrgent = (orderType?: number, ifUrgent?: number) => {
    // Fields without a value are left out, so openUrgent(2) passes { orderType: 2 } and no
    // ifUrgent.
    const params: { orderType?: number; ifUrgent?: number } = {};
    if (orderType !== undefined) params.orderType = orderType;
    if (ifUrgent !== undefined) params.ifUrgent = ifUrgent;
    if (urgentTarget() === 'OrderUrgentCart') navigation.navigate('OrderUrgentCart', params);
    else navigation.navigate('OrderUrgent', params);
  };

  useImperativeHandle(ref, () => ({
    ordering: async () => {
      if (!(await mayOrder())) return;
      // The suspension is null because mayOrder has already dealt with it.
      const decision = decideOrdering({
        suspension: null,
        cartModel: cartModel(),
        tasks: tasks.current,
        storeFilterIsUse: latest.current.priceJson?.storeFilterIsUse,
        store: latest.current.store,
      });
      if (decision.kind === 'cart') navigation.navigate('OrderCartList');
      else if (decision.kind === 'info') Toast.info(decision.text);
      else if (decision.kind === 'fail') Toast.fail(decision.text);
      else if (decision.kind === 'choose') taskChooser.current?.setOpen(true, tasks.current, DEFAULT_CHOOSER_TITLE);
    },
    urgent: async () => {
      if (!(await mayOrder())) return;
      const decision = decideUrgent(latest.current.orderingJson, latest.current.codes);
      if (decision.kind === 'open') openUrgent(decision.orderType);
      else urgentChooser.current?.setOpen(true, decision.items, decision.title);
    },
    reloadTasks: async () => {
      const current = latest.current.store;
      if (!current) return;
      try {
        // Assigned after the load succeeds, which is why a failure leaves the earlier list whole.
        tasks.current = await loadOrderTasks(current);
      } catch {
        // the last tasks stay
      }
    },
  }));

  const orderingJson = orderingSetting?.jsonVal;
  // Decided here as well as in urgent(), because the chooser takes these two values as props while
  // its items and title are passed on opening. The fallbacks 1 and false apply when there is
  // nothing to choose.
  const urgentDecision = decideUrgent(orderingJson, codes);
  const s = urgentDecision.kind === 'choose' ? urgentDecision.showKinds : 1;
  const u = urgentDecision.kind === 'choose' ? urgentDecision.ifUrgentField : false;
  return (
    <>
      <OrderTaskChooser
        ref={taskChooser}
        isCheckTime
        store={store}
        onChange={(choice) => {
          if ('key' in choice) navigateTo(navigation, chosenTaskRoute(choice));
        }}
      />
      <OrderTaskChooser
        ref={urgentChooser}
        ifUrgentField={u}
        isUrgentShowOrderingIsUse={s}
        store={store}
        onChange={(choice) => {
          // A choice without a key means that no kind was asked, so orderType is left out.
          const kind = 'key' in choice ? Number(choice.key) : undefined;
          // When urgency is not asked, 0 is sent. When it is asked but left unanswered, 0 is sent
          // too.
          const urgency = u ? Number(choice.ifUrgent ?? 0) : 0;
          openUrgent(kind, urgency);
        }}
      />
    </>
  );
});

export default HubOrdering;
export { HubOrdering };
