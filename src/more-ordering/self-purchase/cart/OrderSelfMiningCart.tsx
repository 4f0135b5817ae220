/*
 * Sets up the shared cart for self-purchase orders by handing its controller a config for loading,
 * restoring, totalling, submitting and saving on leaving. The config is built once, so its
 * callbacks reach the current store, settings and navigation through refs that are rewritten on
 * each render. A press on the bar leads to a toast, a tip, the confirmation screen or the confirm
 * dialog, depending on what `cartSubmit` decides. Rows get their edit permission and sort stamp
 * from `selfCartLive`, which the screen fills while rendering.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import Toast from '@ant-design/react-native/lib/toast';
import { View } from 'react-native';
import { pushTo, type ScreenProps } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import { nowDate } from '@/core/clock/clock';
import { editUnlocking, getRawItem, orderConfirmSelf, orderInfo, saveOrderingUrgent, updateOrderInfo, type OrderingHeader } from '@/core/services/ordering';
import { CartScreen, useCartController, type CartConfig, type CartState } from '@/checkout';
import { TipModal, type LoadedOrderRecord, type TipModalHandle } from '@/ordering';
import { LoadingNew } from '@/kit/components';
import { PageKeyType, useSave } from '@/kit/hooks';
import { formatDate4 } from '@/kit/utils/format';
import { stateOrderType } from '@/kit/utils/status';
import { isEditable, releasesLock, leaveAction, SELF_PURCHASE_TYPE } from '../editRules';
import type { SelfPurchaseInfo } from '../routeParams';
import LimitNoticeView from '../LimitNoticeView';
import SelfPurchaseConfirmModal, { type SelfPurchaseConfirmModalHandle } from '../SelfPurchaseConfirmModal';
import { cartSubmit, productLines, submitDocument, type SelfPurchaseConfirmValues } from '../submitRules';
import { useOrderingBlock, usePermissionCodes } from '../useOrderingSetting';
import SelfCartRow, { SelfSheetRow } from './SelfCartRow';
import { chosenLines, goodsTotal, nextStamp, restoreSelfOrder, selfLines } from './selfCartRules';
import { selfCartLive } from './selfCartLive';

const TITLE = '自采';

/** The self-purchase cart: every raw item of the centre, the store's prices, its own submit. */
export default function OrderSelfMiningCart({ route, navigation }: ScreenProps<'OrderSelfMiningCart'>) {
  const { dcId, orderNo, refreshOrder } = route.params;
  const store = useAppSelector((s) => s.user.store);
  const block = useOrderingBlock();
  const codes = usePermissionCodes();
  const live = useRef({ store, block, codes, navigation, dcId, refreshOrder });
  // Rewritten during render, ahead of the controller call below, so a callback that runs in this
  // same render already sees the new values.
  live.current = { store, block, codes, navigation, dcId, refreshOrder };
  const confirmModal = useRef<SelfPurchaseConfirmModalHandle>(null);
  const tip = useRef<TipModalHandle>(null);
  // What the confirm dialog opens with. Restoring an order fills it from the header, and a
  // confirmed submission stores what was typed, so reopening after a refusal shows the same reason
  // and date.
  const values = useRef<SelfPurchaseConfirmValues>({ reason: '', estimatedDate: formatDate4(nowDate()) });
  // Does nothing until the bar's submit stores the controller's callback here; the dialog and the
  // confirmation screen call it once the order has gone in.
  const markRef = useRef<() => void>(() => undefined);
  // The whole `orderInfo` answer of the order being edited: the confirmation reads its account and vouchers.
  const loaded = useRef<SelfPurchaseInfo | null>(null);

  // A header without an order number counts as a new order and is passed as null.
  const editableOf = (header: OrderingHeader | undefined) =>
    isEditable(header && header.orderNo ? header : null, live.current.block?.jsonVal ?? {}, live.current.codes, nowDate());

  // With confirmed values it builds the submission, without them the draft sent on leaving. In the
  // draft the old header is spread first, so type, centre and store replace whatever the saved
  // order held.
  const document = (s: CartState, confirmed?: SelfPurchaseConfirmValues) => {
    const { store: st } = live.current;
    const lines = chosenLines(s.cartLines);
    const header = s.header?.orderNo ? s.header : null;
    if (confirmed) return submitDocument({ header, dcId: live.current.dcId, store: st, values: confirmed, lines });
    return { ordering: { ...(header ?? {}), type: SELF_PURCHASE_TYPE, dcId: live.current.dcId, storeId: st?.id, storeCode: st?.code }, orderingDetails: lines, orderingProductDetails: productLines(lines) };
  };

  // The callbacks keep the first render's `document`, `editableOf` and `openConfirm`. Those
  // helpers must therefore read changing values through refs; a prop or state read directly would
  // stay at its first value.
  const config = useMemo<CartConfig>(
    () => ({
      kind: 'urgentCart',
      title: TITLE,
      pageKey: PageKeyType.urgent,
      reasonDictionary: null,
      preOrderCache: false,
      freight: { debounceMs: 500, lines: 'selected' },
      forecastTab: false,
      rows: { figures: 'urgent', suggest: false, remark: 'always', overColour: false, overBand: false },
      materials: {
        loadMaterials: async ({ store: st, opening }) =>
          (
            await getRawItem({
              ifOrdering: 1,
              keyword: '',
              storeId: st.id,
              type: 1,
              isCycle: 0,
              orderType: 4,
              dcId: opening.dcId,
              isSelfMining: true,
              pageIndex: 1,
              pageSize: 10000,
            })
          )?.records ?? [],
        loadSaved: async () => null,
        toLines: (records) => selfLines(records, live.current.block?.jsonVal?.priceInputMethodFixed),
        restore: (lines, answer) => {
          const restored = restoreSelfOrder(lines, answer, {
            json: live.current.block?.jsonVal ?? {},
            codes: live.current.codes,
            now: nowDate(),
          });
          // When nothing is restored, `loaded` and the dialog's starting values stay as they were.
          if (restored) {
            loaded.current = answer as SelfPurchaseInfo;
            const est = restored.header.estimatedDate;
            // The first ten characters keep the date and drop a time: '2026-12-31 08:00:00'
            // becomes '2026-12-31'. An order without a date gets the current one.
            values.current = { reason: String(restored.header.reason ?? ''), estimatedDate: est ? String(est).slice(0, 10) : formatDate4(nowDate()) };
          }
          return restored;
        },
      },
      loadOrder: async (no) => (await orderInfo({ orderNo: no })) as unknown as LoadedOrderRecord,
      checkoutParams: () => ({}),
      submittedResult: (lines) => ({ type: 2, title: TITLE, pageView: 'SelfMiningManage', num: lines.length, isReject: true }),
      resultPlace: 'beneath',
      own: {
        leave: (s, submitted) => {
          // Decided from the header, the submitted flag and the number of chosen lines. 'none'
          // answers null; otherwise the save is returned as a function for the controller to run.
          const action = leaveAction(s.header?.orderNo ? s.header : null, submitted, chosenLines(s.cartLines).length);
          if (action === 'none') return null;
          return async () => {
            LoadingNew.show(true);
            // There is no catch, so a failed save reaches the caller and the cart can stay open.
            // The loading cover is removed and the list refreshed in either case.
            try {
              if (action === 'update') {
                const doc = document(s);
                await updateOrderInfo({ ...doc, ordering: { ...doc.ordering, isSave: true }, selfOrderUpdate: true });
              } else await saveOrderingUrgent(document(s));
            } finally {
              LoadingNew.show(false);
              live.current.refreshOrder?.();
            }
          };
        },
        bar: (s) => {
          // One answer drives both the label and whether the button works: an order that cannot be
          // edited shows its status text instead of 提交.
          const editable = editableOf(s.header);
          return { amount: goodsTotal(s.cartLines), buttonText: editable ? '提交' : (stateOrderType(s.header?.status) ?? ''), live: editable };
        },
        submit: (s, markSubmitted) => {
          // Stored before the decision, because the tip, the confirmation screen and the dialog
          // all finish after this call has returned.
          markRef.current = markSubmitted;
          const decision = cartSubmit(s.cartLines, editableOf(s.header), live.current.block, nowDate());
          if (decision.kind === 'toast') Toast.info(decision.message);
          else if (decision.kind === 'tip') tip.current?.setOpen(true, { title: decision.notice.title, desc: '', tipDesc: <LimitNoticeView notice={decision.notice} /> });
          else if (decision.kind === 'confirm') openConfirm(s, false);
          else if (decision.kind === 'dialog') {
            // The dialog stays mounted between presses, so a notice from an earlier press has to
            // be cleared when this one brings none.
            if (decision.notice) confirmModal.current?.extraViewChange(<LimitNoticeView notice={decision.notice} title />, true);
            else confirmModal.current?.clearViewChange();
            confirmModal.current?.setOpen(true, values.current);
          }
        },
        Row: SelfCartRow,
        SheetRow: SelfSheetRow,
      },
    }),
    // Made once; it reads the screen's values through refs.
    [],
  );

  // A restored order hands over its whole loaded answer, or just its header with no lines if that
  // is missing; a new order hands over neither. `reasonBoolean` is set only when coming from the
  // tip.
  const openConfirm = (s: CartState, reasonBoolean: boolean) => {
    const lines = chosenLines(s.cartLines);
    pushTo(live.current.navigation, {
      route: 'SelfMiningConfirm',
      params: {
        infoData: s.header?.orderNo ? (loaded.current ?? ({ ordering: s.header, orderingDetailList: [] } as never)) : undefined,
        orderDetails: s.header?.orderNo ? s.header : undefined,
        orderData: lines,
        rawData: { current: lines },
        dcId: live.current.dcId,
        refreshOrder: live.current.refreshOrder,
        onSubmitted: () => markRef.current(),
        ...(reasonBoolean ? { reasonBoolean: true } : {}),
      },
    });
  };

  const cart = useCartController(config, { navigation, routeKey: route.key, opening: { orderNo, dcId, refreshOrder } });
  // The record as it stands (an edit leaves the screen alone): what the fields show.
  const record = cart.source;
  // `selfCartLive` is a shared module object, so replacing its functions on each render changes no
  // row prop and redraws no memoised row.
  selfCartLive.editable = () => editableOf(record.record().header);
  selfCartLive.stamp = () => nextStamp(record.record().cartLines);

  // Closing releases the lock of an edited, rejected or submitted order; no lock is taken.
  useEffect(
    () => () => {
      // Read at closing time, so the lock rule sees the header as it stands then, not as it was on
      // opening. A failed unlock is dropped without a message, and the list is refreshed only
      // after a successful one.
      const header = record.record().header;
      if (orderNo && header?.orderNo && releasesLock(header)) {
        editUnlocking({ orderNo }).then(
          () => live.current.refreshOrder?.(),
          () => undefined,
        );
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on closing only, for the order the screen opened
    [],
  );

  const saving = useSave();
  /** Answers whether the order went in (the confirm dialog closes then); a failure keeps the dialog and the cart. */
  const submitConfirmed = async (confirmed: SelfPurchaseConfirmValues): Promise<boolean> => {
    // Taken once before the request, so the document sent and the count on the result screen come
    // from the same lines.
    const s = record.record();
    values.current = confirmed;
    const r = await saving.run(async () => {
      LoadingNew.show(true);
      try {
        await orderConfirmSelf(document(s, confirmed));
      } finally {
        LoadingNew.show(false);
      }
    }, { kind: 'submit', attempt: ['confirm', s.header?.orderNo] });
    if (!r.ok) return false;
    // Marked before `replace` takes the cart away, so that leaving is treated as submitted and
    // does not save the order a second time.
    markRef.current();
    live.current.refreshOrder?.();
    navigation.replace('Result', { type: 2, title: TITLE, pageView: 'SelfMiningManage', num: chosenLines(s.cartLines).length, isReject: true });
    return true;
  };

  return (
    <View style={{ flex: 1 }}>
      <CartScreen cart={cart} testID="order-self-cart" />
      <SelfPurchaseConfirmModal ref={confirmModal} selfPurchaseAttachIsUse={block?.jsonVal?.selfPurchaseAttachIsUse} onChange={submitConfirmed} />
      <TipModal ref={tip} onChange={() => openConfirm(record.record(), true)} />
    </View>
  );
}
