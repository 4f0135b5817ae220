/*
 * Shows a store's cart orders under three tabs and runs the card actions: order, copy, pay,
 * cancel, reject and order again. The loader reads five lists together, keeps the rows of the open
 * tab and updates the tab counts; the rows that land go into both a state value and a ref.
 * Cancelling and rejecting go through one confirm-and-save path, which ends by changing
 * `refreshAt` and with it the query handed to the list. The selection is stored as order ids and
 * matched against the rows on show, so the bar's sums and the payment cover just those rows.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { Image, Text, View } from 'react-native';
import { useAppSelector } from '@/core/models/hooks';
import { rejectionText } from '@/core/request/errors';
import { useFocusEffect } from '@react-navigation/native';
import { pushTo, type ScreenProps } from '@/core/navigation/hooks';
import { prefetchRoute } from '@/core/navigation/prefetch';
import Icon from '@ant-design/react-native/lib/icon';
import Toast from '@ant-design/react-native/lib/toast';
import dayjs from 'dayjs';
import { nowDate } from '@/core/clock/clock';
import { AlertDialog, Badge, Header, ListView, LoadingNew, TouchableOpacity } from '@/kit/components';
import TabView from '@/kit/components/dropdowns/TabView';
import { useSave, type AttemptIdentity } from '@/kit/hooks';
import { pictures } from '@/kit/components/material/images';
import { PaymentConfig, formatThousandth, needFreight } from '@/kit/utils';
import { orderInfo, rejectOrderCart } from '@/core/services/ordering';
import { orderingAdditionPermitCheckPermit } from '@/core/services/permit';
import { payOrderClose } from '@/core/services/payment';
import { px2dp } from '@/core/theme/theme';
import { orderingImages, usePageFrameStyle, type PreOrderRecord } from '@/ordering';
import {
  CART_TABS,
  cardAction,
  entriesOf,
  entryFigures,
  entryOrderKey,
  entryTitle,
  isExpired,
  isPreOrdering,
  keepLists,
  orderRoute,
  selectableIds,
  selectedEntries,
  selectionSums,
  type CartListEntry,
  type CartTabKey,
} from './cartListRules';
import { colors } from '@/core/theme';
import { styles } from './cartListStyles';
import { cartListQuery, readCartLists, readPreOrders } from './cartListReads';

/**
 * Ids may come as text or as numbers, so the comparisons below go through `String`; with `===`, 2
 * and '2' would count as different orders.
 */
type Id = string | number;
type Props = ScreenProps<'OrderCartList'>;

/**
 * `handleCopy` stops with a toast unless this exact string is among the user's permission codes.
 */
const COPY_CODE = 'odr:urgentGoods';

function Chevron({ color = colors.brand }: { color?: string }) {
  return <Icon name="right" size={px2dp(22)} color={color} />;
}

/** The store's desk of cart-model ordering: tasks to order, orders to pay, rejected orders. */
export default function OrderCartList({ navigation }: Props) {
  const store = useAppSelector((s) => s.user.store);
  const frame = usePageFrameStyle();
  const permissionCodes = useAppSelector((s) => s.user.userInfo?.permissionCodes);
  const storeId = store?.id;

  const [tab, setTab] = useState<CartTabKey>('ToOrder');
  // Holds a figure for all three tabs at once, since each load reads the lists of every tab,
  // whichever one is open.
  const [counts, setCounts] = useState<Record<CartTabKey, number>>({ ToOrder: 0, ToPay: 0, Rejected: 0 });
  // While false, `keepLists` leaves out orders to pay that are dated on another day than today.
  const [allDates, setAllDates] = useState(false);
  // Stays undefined until the first refresh, so the first query has the same filter fields as the
  // one `prefetchCartLists` uses and the reads already started can be taken over.
  const [refreshAt, setRefreshAt] = useState<number | undefined>(undefined);
  const [checkedAll, setCheckedAll] = useState(false);
  // Holds `orderId` values, not rows. An id may outlive its row after a reload; it then matches
  // nothing in `selectedEntries` and adds nothing to the sums.
  const [checkedIds, setCheckedIds] = useState<Id[]>([]);
  const [cachedPreOrders, setCachedPreOrders] = useState<PreOrderRecord[]>([]);
  // What the list shows: nothing while a load runs, then the rows it lands; the ref for presses.
  const [shown, setShown] = useState<CartListEntry[]>([]);
  // Mirrors `shown` for the press handlers: `show` writes it at once, while the state value
  // reaches them with the next render.
  const entries = useRef<CartListEntry[]>([]);
  const focusedOnce = useRef(false);

  // The time serves as a changing value: a new number gives a new query. Two calls within the same
  // millisecond set the same number and count as one refresh.
  const refresh = useCallback(() => setRefreshAt(Date.now()), []);
  // Sets the ref and the state together; setting just one would let the bar show sums for rows
  // other than those a press pays for.
  const show = useCallback((list: CartListEntry[]) => {
    entries.current = list;
    setShown(list);
  }, []);
  // Called with the rows of every answer the list lands (an answer it drops never comes here).
  const landed = useCallback(
    (rows: CartListEntry[]) => {
      show(rows);
      // The rows go back unchanged; the call is there to record them through `show`.
      return rows;
    },
    [show],
  );
  const save = useSave();

  // The inner `useCallback` is needed: a new function on each render would run the focus effect
  // again, and its refresh would cause another render, without end.
  useFocusEffect(
    useCallback(() => {
      // The first focus comes with the opening of the screen and is skipped, so it doesn't ask for
      // a second read. Each later focus, such as a return from the payment screen, refreshes the
      // lists and counts.
      if (!focusedOnce.current) {
        focusedOnce.current = true;
        return;
      }
      refresh();
    }, [refresh]),
  );

  // Kept stable between renders, so ticking an entry or receiving new counts does not hand the
  // list a new params object. A change of store or a refresh does.
  const query = useMemo(() => {
    const q: Record<string, unknown> = cartListQuery(storeId);
    // The field is added only once a refresh has happened; an undefined entry in the first query
    // would still be an extra key.
    if (refreshAt !== undefined) q.refreshAt = refreshAt;
    return q;
  }, [storeId, refreshAt]);

  // A change of tab or of the date switch gives a new loader, because both values are read from
  // its closure.
  const loader = useCallback(
    async (q: Record<string, unknown>) => {
      const current = tab;
      // Emptying the rows first hides the selection bar and leaves `payChosen` with nothing to
      // pay, so rows of the previous tab can't be paid while this load runs.
      show([]);
      try {
        // The five reads stand or fall together: if one rejects, the others are dropped and the
        // catch below returns an empty page.
        const [available, unpaid, payOrders, closed, rejected] = await readCartLists(q);
        const kept = keepLists({ available, unpaid, payOrders, closed, rejected }, { allDates, today: dayjs(nowDate()).format('YYYY-MM-DD') });
        const chosen = entriesOf(current, kept);
        // A count is undefined when its answer was not a list, and the earlier figure then stays.
        // A count of 0 is a real answer and replaces it, which is why this uses `??` and not `||`.
        setCounts((prev) => ({
          ToOrder: kept.counts.ToOrder ?? prev.ToOrder,
          ToPay: kept.counts.ToPay ?? prev.ToPay,
          Rejected: kept.counts.Rejected ?? prev.Rejected,
        }));
        // Awaited before the rows are returned, so the cards can find their saved pre-orders when
        // they appear. A single pre-order read that fails becomes null inside `readPreOrders` and
        // does not fail the load.
        if (current === 'ToOrder') setCachedPreOrders(await readPreOrders(storeId as Id, chosen));
        return { records: chosen };
      } catch (e) {
        // The toast prefers the text drawn from the error. The empty page ends the load normally
        // instead of passing the rejection on to the list.
        Toast.fail(rejectionText(e) || '获取订货单失败');
        return { records: [] };
      }
    },
    [tab, allDates, storeId, show],
  );

  // Recomputed from rows and ids together: with rows 1, 2 and 3 shown and ids 9 and 1 selected,
  // only row 1 counts.
  const sums = useMemo(() => selectionSums(shown, checkedIds), [shown, checkedIds]);

  // ── Card actions ─────────────────────────────────────────────────────────

  const handleOrder = (entry: CartListEntry) => {
    pushTo(navigation, orderRoute(entry));
  };

  const handleCopy = async (entry: CartListEntry) => {
    // The array check covers user info that has not loaded yet: undefined codes count as no
    // permission.
    if (!Array.isArray(permissionCodes) || !permissionCodes.includes(COPY_CODE)) {
      Toast.fail('无复制追加权限');
      return;
    }
    // A cancelled order is copied without asking for the addition permit; for the others a refusal
    // ends the copy here.
    if (!entry.isClosed) {
      LoadingNew.show(true);
      try {
        await orderingAdditionPermitCheckPermit({ storeId: storeId as Id, templateId: entry.templateId as Id });
      } catch {
        // Refused: the request layer has shown the back end's message.
        return;
      } finally {
        // Runs on the early return in the catch as well, so a refusal does not leave the loading
        // layer up.
        LoadingNew.show(false);
      }
    }
    // Shown anew, because the permit step has hidden it again by now.
    LoadingNew.show(true);
    try {
      // Lines with a quantity above 0 are copied, as id and quantity. `Number` accepts text such
      // as '3', while '0', null and a missing quantity drop out. An answer without lines gives an
      // empty copy, and the cart still opens.
      const detail = await orderInfo({ orderNo: entry.orderNo as string });
      const copiedMatters = (detail?.orderingDetailList ?? [])
        .filter((l) => Number(l.oderingQuantity) > 0)
        .map((l) => ({ rawId: l.rawId, oderingQuantity: l.oderingQuantity }));
      navigation.push('OrderUrgentCart', { copiedMatters, copiedMattersTemplateId: detail?.ordering?.templateId });
    } catch {
      // The request layer has shown the failure.
    } finally {
      LoadingNew.show(false);
    }
  };

  const handleReOrder = async (entry: CartListEntry) => {
    // Converted because the type may be text: '6' opens the gadgets cart. A missing type becomes
    // NaN, matches neither case and opens the plan cart.
    const type = Number(entry.type);
    // Type 2 reads the order first and passes on the number from that answer, so a failed read
    // opens no screen. The other types go straight on with the card's own number.
    if (type === 2) {
      try {
        const detail = await orderInfo({ orderNo: entry.orderNo as string });
        navigation.push('OrderUrgentCart', { orderNo: detail?.ordering?.orderNo });
      } catch {
        // Nothing opens.
      }
      return;
    }
    navigation.push(type === 6 ? 'OrderGadgetsCart' : 'OrderPlanCart', { orderNo: entry.orderNo });
  };

  /** Asks first; the change goes through the save path, and after an unknown outcome the list is read again. */
  const confirmThen = (message: string, okText: string, change: () => Promise<unknown>, success: string, attempt: AttemptIdentity) => {
    // The save path shows a failure.
    const confirmed = async () => {
      LoadingNew.show(true);
      try {
        // The save path gets the change as a function to run, the refresh to call for a new read,
        // and a name for the attempt, such as ['close', '7'].
        const r = await save.run(change, { reread: refresh, attempt });
        // Without a confirmed success there is no success toast and no refresh from here; the
        // `finally` still hides the loading layer.
        if (!r.ok) return;
        Toast.success(success);
        refresh();
      } finally {
        LoadingNew.show(false);
      }
    };
    AlertDialog.show({ message, cancel: true, okText, onEvent: () => void confirmed() });
  };

  // Cancelling sends only the payment order's id, whereas rejecting below sends the whole entry
  // and names its attempt by order number, or by id when there is none.
  const handleClose = (entry: CartListEntry) =>
    confirmThen('确定取消吗？', '确定', () => payOrderClose({ payOrderListIds: [entry.id as Id] }), '取消成功', ['close', String(entry.id)]);
  const handleReject = (entry: CartListEntry) =>
    confirmThen('确定驳回吗？', '驳回', () => rejectOrderCart({ ordering: entry as never }), '驳回成功', ['reject', String(entry.orderNo ?? entry.id)]);
  // Serves both a single card, as a list of one, and the selection bar. Both payment screens get
  // the same parameters: the order numbers and the entries, in the same order.
  const handlePay = (list: CartListEntry[]) => {
    const orderNos = list.map((e) => e.orderNo);
    if (PaymentConfig.status) navigation.push('PaymentSDK', { orderNos, payOrders: list });
    else navigation.push('PaymentCart', { orderNos, payOrders: list });
  };
  /** The bar's "去支付": the shown entries selected at the press. */
  const payChosen = () => {
    // Read from the ref, so a press that comes just after a reload has begun finds no rows and
    // opens nothing.
    const list = selectedEntries(entries.current, checkedIds);
    if (list.length > 0) handlePay(list);
  };

  // ── Selection ────────────────────────────────────────────────────────────

  const toggleAll = () => {
    if (checkedAll) {
      setCheckedAll(false);
      setCheckedIds([]);
    } else {
      setCheckedAll(true);
      // Takes the entries that can still be paid at this moment. With entries 1 to 4, where 3 is
      // past its cut-off and 4 is cancelled, the result is [1, 2].
      setCheckedIds(selectableIds(entries.current, nowDate()));
    }
  };

  const toggleOne = (entry: CartListEntry) => {
    const id = entry.orderId as Id;
    // The update works from the latest ids, so two quick presses don't overwrite each other. A
    // selected id is removed and a new one is added at the end; the order of ticking does not
    // matter, as sums and payment follow the list's order.
    setCheckedIds((ids) => {
      if (ids.some((x) => String(x) === String(id))) {
        setCheckedAll(false);
        return ids.filter((x) => String(x) !== String(id));
      }
      return [...ids, id];
    });
  };

  // ── View ─────────────────────────────────────────────────────────────────

  const preOf = (entry: CartListEntry) => cachedPreOrders.find((r) => r.key === entryOrderKey(storeId, entry)) ?? null;

  const renderItem = ({ item, index }: { item: CartListEntry; index: number }) => {
    // One reading of the clock per card, so its dimming, its action and its tick box agree even
    // when the cut-off passes during the render.
    const now = nowDate();
    const expired = isExpired(item, now);
    const action = cardAction(tab, item, now);
    // Gets the saved pre-order whose key matches this entry, or null when none was found.
    const figures = entryFigures(item, preOf(item));
    // Follows the same limits as "全选": neither an expired nor a cancelled entry has a tick box.
    const checkable = tab === 'ToPay' && !expired && !item.isClosed;
    const checked = checkedIds.some((x) => String(x) === String(item.orderId));
    // Only tasks to order open by a press on the card itself, and only before they expire; the
    // same flag decides whether their route is prefetched.
    const opens = tab === 'ToOrder' && !expired;
    const tapCard = () => {
      if (opens) handleOrder(item);
    };
    const id = `cart-entry-${index}`;
    return (
      <TouchableOpacity activeOpacity={0.8} onPress={tapCard} prepare={opens ? () => prefetchRoute(orderRoute(item)) : undefined} style={[styles.card, (expired || item.isClosed) && styles.dim]} testID={id}>
        <View style={styles.titleRow}>
          {checkable ? (
            <TouchableOpacity onPress={() => toggleOne(item)} style={styles.check} testID={`${id}-check`}>
              <Image source={checked ? pictures.chosen : pictures.unchosen} style={styles.checkIcon} />
            </TouchableOpacity>
          ) : null}
          <Text style={styles.title} numberOfLines={2} testID={`${id}-title`}>
            {entryTitle(item)}
          </Text>
          <View style={styles.actions}>
            {action.kind === 'expired' ? <Text style={styles.expired}>已过期</Text> : null}
            {action.kind === 'preOrder' || action.kind === 'order' || action.kind === 'adding' ? (
              <TouchableOpacity style={styles.link} onPress={() => handleOrder(item)} prepare={() => prefetchRoute(orderRoute(item))} testID={`${id}-order`}>
                <Text style={[styles.linkText, action.kind === 'adding' && styles.adding]}>
                  {action.kind === 'preOrder' ? '预订货' : action.kind === 'adding' ? action.text : '去订货'}
                </Text>
                <Chevron color={action.kind === 'adding' ? colors.danger : colors.brand} />
              </TouchableOpacity>
            ) : null}
            {action.kind === 'copy' ? (
              <TouchableOpacity style={styles.link} onPress={() => void handleCopy(item)} testID={`${id}-copy`}>
                <Text style={styles.linkText}>复制追加</Text>
                <Chevron />
              </TouchableOpacity>
            ) : null}
            {action.kind === 'pay' ? (
              <>
                <TouchableOpacity
                  style={styles.secondary}
                  onPress={() => (action.secondary === 'close' ? handleClose(item) : handleReject(item))}
                  testID={`${id}-${action.secondary}`}
                >
                  <Text style={styles.secondaryText}>{action.secondary === 'close' ? '取消' : '驳回'}</Text>
                </TouchableOpacity>
                <TouchableOpacity style={styles.link} onPress={() => handlePay([item])} testID={`${id}-pay`}>
                  <Text style={styles.linkText}>去支付</Text>
                  <Chevron />
                </TouchableOpacity>
              </>
            ) : null}
            {action.kind === 'reorder' ? (
              <TouchableOpacity style={styles.link} onPress={() => void handleReOrder(item)} testID={`${id}-reorder`}>
                <Text style={styles.linkText}>重新下单</Text>
                <Chevron />
              </TouchableOpacity>
            ) : null}
          </View>
        </View>
        <View style={styles.infoRow}>
          <Text style={styles.info}>
            {isPreOrdering(item) ? `订货周期：${item.nextOrderDate ?? ''}` : `截单时间：${item.submitEndTime || item.estimatedDate || ''}`}
          </Text>
          <Text style={styles.info} testID={`${id}-items`}>{`品项数：${figures.items}`}</Text>
        </View>
        <View style={styles.infoRow}>
          <Text style={styles.amount} testID={`${id}-amount`}>
            金额：<Text style={styles.amountValue}>{`¥${formatThousandth(figures.amount)}`}</Text>
          </Text>
          {needFreight() ? <Text style={styles.info} testID={`${id}-freight`}>{`运费：¥${formatThousandth(figures.freight)}`}</Text> : null}
        </View>
      </TouchableOpacity>
    );
  };

  // Adds the latest count to each fixed tab by its key, leaving `CART_TABS` itself unchanged.
  const tabs = CART_TABS.map((t) => ({ ...t, count: counts[t.key] }));
  // Tests the matched rows, not the stored ids, so ids without a row on show don't bring up a bar
  // that has nothing to pay.
  const showBar = tab === 'ToPay' && sums.chosen.length > 0;

  return (
    <View style={[styles.page, frame]} testID="order-cart-list">
      <Header title="订货单">
        <TabView
          data={tabs}
          onChange={(item) => setTab(item.key as CartTabKey)}
          testID="cart-tabs"
        />
        {tab === 'ToPay' ? (
          <View style={styles.switches}>
            <TouchableOpacity style={styles.switch} onPress={toggleAll} testID="cart-check-all">
              <Image source={checkedAll ? pictures.chosen : pictures.unchosen} style={styles.checkIcon} />
              <Text style={styles.switchText}>全选</Text>
            </TouchableOpacity>
            <TouchableOpacity style={styles.switch} onPress={() => setAllDates((v) => !v)} testID="cart-all-dates">
              <Image source={allDates ? pictures.chosen : pictures.unchosen} style={styles.checkIcon} />
              <Text style={styles.switchText}>所有日期</Text>
            </TouchableOpacity>
          </View>
        ) : null}
        <ListView onload={loader} params={query} postData={landed} renderItem={renderItem} contentContainerStyle={styles.content} testID="cart-entries" />
        {showBar ? (
          <View style={styles.bar} testID="cart-selection-bar">
            <View>
              <Image source={orderingImages.cart} style={styles.cartIcon} />
              <Badge count={sums.count} style={styles.badge} />
            </View>
            <View style={styles.sums}>
              <Text style={styles.goods} testID="cart-selection-goods">
                货款：<Text style={styles.goodsValue}>{`¥${sums.goods}`}</Text>
              </Text>
              {needFreight() ? <Text style={styles.freight} testID="cart-selection-freight">{`运费：¥${sums.freight}`}</Text> : null}
            </View>
            <TouchableOpacity style={styles.payButton} onPress={payChosen} testID="cart-selection-pay">
              <Text style={styles.payText}>去支付</Text>
            </TouchableOpacity>
          </View>
        ) : null}
      </Header>
    </View>
  );
}

export { OrderCartList };
