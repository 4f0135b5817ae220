import React, { useMemo, useRef, type RefObject } from 'react';
import Toast from '@ant-design/react-native/lib/toast';
import { AlertDialog } from '@/kit/components';
import { useSave } from '@/kit/hooks';
import { isBlank } from '@/kit/utils/decimal';
import { envelopeOf } from '@/core/request/errors';
import { refreshStamp } from '@/core/navigation/refreshStamp';
import { orderConfirm, saveOrderingUrgent, storeCloseOrdering, updateOrderInfo } from '@/core/services/ordering';
import type { OrderingDocument } from '@/core/services/orderingTypes';
import { TipLines, type TipModalHandle } from '../components/TipModal';
import type { CheckFailure } from '../rules/checks';
import { headerDate } from '../rules/linePreparation';
import { buildOrderingDocument, type OrderingRequestKind } from '../rules/orderDocument';
import { decideRejectedSubmit, saveActionFor } from '../rules/refusals';
import { ORDERING_TEXTS } from '../rules/texts';
import type { CheckoutPayload } from '../rules/types';
import type { EditorNavigation } from './editorNavigation';
import {
  dialogOutcome,
  paymentLines,
  payloadOfArgs,
  planConfirmOutcome,
  saveCheck,
  saveStep,
  submitStep,
  submittedLineCount,
  type ClassicSubmit,
  type DialogOutcome,
} from './editorRules';
import type { OrderEditor } from './useOrderEditor';

/** The confirm dialogs' handle: opened with the header's date and remark, in save or confirm mode. */
export interface ConfirmDialogHandle {
  setOpen: (visible: boolean, date?: string, remark?: string, isSave?: boolean) => void;
}

export interface ReasonDialogHandle {
  setOpen: (open: boolean) => void;
}

interface SendInput {
  remark?: string;
  date?: string;
  payData?: CheckoutPayload;
}

/** A 5109 or 5110 refusal of a save or update: its own message with "好的" (never silence); true when shown. */
function showSaveRefusal(e: unknown): boolean {
  const envelope = envelopeOf(e);
  if (envelope) AlertDialog.show({ message: envelope.msg, okText: '好的' });
  return !!envelope;
}

export function showCheckFailure(failure: CheckFailure, tip: RefObject<TipModalHandle | null>): void {
  if (failure.kind === 'toast') Toast.info(failure.message);
  else tip.current?.setOpen(true, { title: failure.tip.title, desc: '', tipDesc: <TipLines tip={failure.tip} /> });
}

/** Saves, submits, updates and cancels of an editor, with their checks, dialogs and moves. */
export function useEditorActions(input: {
  editor: OrderEditor;
  navigation: EditorNavigation;
  dialog: RefObject<ConfirmDialogHandle | null>;
  reasonDialog: RefObject<ReasonDialogHandle | null>;
  refreshOrder?: () => void;
}) {
  const latest = useRef(input);
  latest.current = input;
  const { run } = useSave();

  return useMemo(() => {
    const ed = () => latest.current.editor;
    const nav = () => latest.current.navigation;
    /** The remark and date of a dialog's answer whose send failed: the dialog opens with them again. */
    let held: SendInput | null = null;

    const documentOf = (request: OrderingRequestKind, send: SendInput) => {
      const { config, stateRef, store } = ed();
      const s = stateRef.current;
      return buildOrderingDocument({
        kind: config.kind,
        request,
        header: s.header,
        lines: s.fullList,
        store: store ?? { id: '' },
        remark: send.remark,
        date: send.date,
        payData: send.payData,
        dailySalesForecastVos: s.forecasts,
      });
    };

    /**
     * One write through the save path: one at a time, its failure shown, the lines as keyed. After
     * an unknown outcome of a create or submit the order's header is read again, so that a second
     * press updates an order the first one made instead of making another.
     */
    const write = async (
      action: () => Promise<unknown>,
      kind: 'submit' | 'save',
      send: SendInput,
      onFailure?: (e: unknown) => boolean,
    ): Promise<boolean> => {
      const r = await run(action, {
        kind,
        attempt: 'order',
        reread: kind === 'submit' ? () => ed().rereadHeader() : undefined,
        onFailure: (e) => {
          // Held at once: the dialog may be opened again while the header is read.
          if (send.payData === undefined) held = send;
          return onFailure?.(e) ?? false;
        },
      });
      if (r.ok) held = null;
      return r.ok;
    };

    /**
     * A new order the add made: the header becomes the one sent, with the answer's number, at once, so
     * that a press before the reload updates that order instead of making another.
     */
    const takeAdded = (sent: OrderingDocument, orderNo: unknown) => {
      if (typeof orderNo !== 'string' || isBlank(orderNo)) return;
      ed().takeHeader({ ...sent.ordering, orderNo });
    };

    const add = (send: SendInput) => {
      const doc = documentOf('add', send);
      return saveOrderingUrgent(doc).then((orderNo) => {
        takeAdded(doc, orderNo);
        return orderNo;
      });
    };

    const save = async (action: 'add' | 'update', send: SendInput = {}) => {
      const sent = await write(
        () => (action === 'add' ? add(send) : updateOrderInfo(documentOf('update', send))),
        action === 'add' ? 'submit' : 'save',
        send,
        showSaveRefusal,
      );
      if (!sent) return;
      Toast.success(ORDERING_TEXTS.saved, 1);
      setTimeout(() => void ed().reload(), 1000);
    };

    const updateOnSubmit = async (send: SendInput) => {
      if (await write(() => updateOrderInfo(documentOf('update', send)), 'submit', send, showSaveRefusal)) {
        nav().leaveTo('OrderGoods', { refresh: refreshStamp() });
      }
    };

    const submitted = () => {
      const { config, stateRef } = ed();
      const num = submittedLineCount(stateRef.current.fullList);
      nav().replaceBy('Result', config.resultType === 1 ? { type: 1, title: config.title } : { type: 2, title: config.title, num });
    };

    /** A 5109 offers to save, a 5110 opens the rejected orders; true when the refusal had its dialog. */
    const answerRefusedSubmit = (e: unknown, send: SendInput): boolean => {
      const { config, stateRef } = ed();
      const status = stateRef.current.header.status;
      const decision = decideRejectedSubmit(e, { kind: config.kind, status, remark: send.remark, date: send.date });
      if (decision.action === 'offerUpdate') {
        AlertDialog.show({
          message: decision.message,
          cancel: true,
          okText: decision.okText,
          onEvent: () => void save(saveActionFor(status), config.kind === 'plan' ? {} : { remark: decision.remark, date: decision.date }),
        });
        return true;
      }
      if (decision.action === 'openRejectedOrders') {
        AlertDialog.show({
          message: decision.message,
          cancel: true,
          okText: decision.okText,
          onEvent: () => nav().replaceBy(decision.route, decision.params),
        });
        return true;
      }
      return false;
    };

    /** The submit (status 20); true once confirmed. */
    const submit = async (send: SendInput): Promise<boolean> => {
      const confirmed = await write(() => orderConfirm(documentOf('submit', send)), 'submit', send, (e) => answerRefusedSubmit(e, send));
      if (confirmed) submitted();
      return confirmed;
    };

    /** The editor's submit as the payment screen calls it back. */
    const payAndSubmit: ClassicSubmit = (...args) => {
      const payData = payloadOfArgs(args);
      // Plan sends no remark; small wares an empty remark and date (the header keeps its own).
      return submit(ed().config.kind === 'plan' ? { payData } : { payData, remark: '', date: '' });
    };

    const openDialog = (isSave: boolean) => {
      const { config, stateRef } = ed();
      const h = stateRef.current.header;
      const date = held?.date || (headerDate(h) ?? '');
      latest.current.dialog.current?.setOpen(true, date, held?.remark || (h.reason ?? ''), config.kind === 'plan' ? undefined : isSave);
    };

    const toSubmit = (single: boolean) => {
      const { config, stateRef, rules, orderingSetting, centres, store, orderMode, tip } = ed();
      const s = stateRef.current;
      const step = submitStep({
        kind: config.kind,
        single,
        orderMode,
        lines: s.fullList,
        settings: rules.settings,
        orderingSetting,
        centres: centres.current,
        store,
        header: s.header,
      });
      if (step.kind === 'fail') return showCheckFailure(step.failure, tip);
      if (step.kind === 'dialog') return openDialog(false);
      const orderInfoList = paymentLines(s.fullList);
      if (config.kind === 'plan') nav().open('Payment', { isPlanOrUrgent: true, orderInfoList, submitOrder: payAndSubmit });
      else nav().open('Payment', { isGadgets: true, orderInfoList, submitOrder: payAndSubmit });
    };

    const onSave = () => {
      const { config, stateRef, rules, tip } = ed();
      const s = stateRef.current;
      const failure = saveCheck(s.fullList, rules.settings);
      if (failure) return showCheckFailure(failure, tip);
      const step = saveStep(config.kind, s.header);
      if (step.kind === 'dialog') return openDialog(true);
      void save(step.kind);
    };

    const answer = (outcome: DialogOutcome, send: SendInput) => {
      if (outcome === 'updateSubmit') void updateOnSubmit(send);
      else if (outcome === 'submit') void submit(send);
      else void save(outcome === 'updateSave' ? 'update' : 'add', send);
    };

    return {
      onSave,
      onSubmit: () => toSubmit(false),
      onSingleSave: () => toSubmit(true),
      /** `PlanConfirmModal`'s "确定" with the remark. */
      onPlanConfirm: (remark: string) => {
        const { orderMode, stateRef } = ed();
        const outcome = planConfirmOutcome(orderMode, stateRef.current.header);
        answer(outcome, { remark });
      },
      /** The small-wares and fill-up dialogs' "确定". */
      onDialogAnswer: ({ reason, region }: { reason: string; region: string }) => {
        const { orderMode, stateRef } = ed();
        answer(dialogOutcome(orderMode, stateRef.current.header), { remark: reason, date: region });
      },
      onCancelOrder: () => latest.current.reasonDialog.current?.setOpen(true),
      /** The reason dialog's "确定": it stays open, with the reason, until the cancel is done. */
      onCancelReason: async ({ reason }: { reason: string }): Promise<boolean> => {
        const orderNo = ed().stateRef.current.header.orderNo;
        if (!orderNo) return true;
        const r = await run(() => storeCloseOrdering({ orderNo, refuseReason: reason }), { reread: () => ed().rereadHeader() });
        if (!r.ok) return false;
        latest.current.refreshOrder?.();
        Toast.success('取消成功！');
        nav().goBack();
        return true;
      },
    };
    // The handlers read the editor through `latest`; made once (`run` keeps its identity).
  }, [run]);
}

export type EditorActions = ReturnType<typeof useEditorActions>;
