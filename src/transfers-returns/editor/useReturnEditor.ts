import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import Toast from '@ant-design/react-native/lib/toast';
import { useAppSelector } from '@/core/models/hooks';
import AlertDialog from '@/core/feedback/AlertDialog';
import { errorText } from '@/core/request/errors';
import { useLoad } from '@/kit/hooks/useLoad';
import { useSave } from '@/kit/hooks/useSave';
import { flatten, fromApi, wholeReturnType } from '../returns/records';
import { add, confirmOrder, getByNo, getReason, getRefundOrderingRawItems, getReturnType, update } from '../services/returnService';
import type { RefreshCallback } from '../screens';
import type { ReasonOption, ReturnDocument, ReturnTypeOption, ReturnView, ReturnViewLine, ReturnWireLine } from '../returns/types';
import { appendLines, buildBody, loadedPrice, returnSettings, sameLine, saveCall, type EditorKind } from './editorRules';

type Json = Record<string, unknown>;

export interface EditorRoute {
  no?: string;
  isReturn?: boolean;
  rawItems?: readonly Json[];
  refresh?: RefreshCallback;
  /** `AddReturn` */
  orderType?: unknown;
  orderingTypeId?: unknown;
  hasTypeId?: boolean;
  /** `AddOrderReturn` */
  orderNo?: string;
}

/** An edit of one line: fields to merge, or a change of the line as it is when applied. */
export type LineEdit = Partial<ReturnViewLine> | ((line: ReturnViewLine) => ReturnViewLine);

const EMPTY: ReturnView = { status: '' };
const NO_OPTIONS: never[] = [];

/** A loaded return with its lines priced as loaded. */
function loaded(view: ReturnView | undefined): ReturnView | undefined {
  if (!view) return undefined;
  return { ...view, list: view.list?.map(loadedPrice) };
}

/** The state and actions of one return editor: loads, lines, save and submit. */
export function useReturnEditor(kind: EditorKind, p: EditorRoute, goBack: () => void) {
  const store = useAppSelector((s) => s.user.store);
  const jsonVal = useAppSelector((s) => s.setting.orderingSetting?.jsonVal) as Json | undefined;
  const json = useMemo(() => jsonVal ?? {}, [jsonVal]);
  const settings = useMemo(() => returnSettings(json), [json]);
  const [record, setRecordState] = useState<ReturnView>(EMPTY);
  const recordRef = useRef(record);
  const setRecord = useCallback((next: ReturnView | ((r: ReturnView) => ReturnView)) => {
    recordRef.current = typeof next === 'function' ? next(recordRef.current) : next;
    setRecordState(recordRef.current);
  }, []);
  const [materialKind, setMaterialKind] = useState<unknown>(p.orderType);
  const [parentOrderNo, setParentOrderNo] = useState<string | undefined>(undefined);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const saving = useSave();
  const verb = p.no ? '编辑' : '新增';
  const settingsRef = useRef(settings);
  settingsRef.current = settings;

  // The store's saved return, unless opened on an existing one; decided once, as a hand-back clears `isReturn`.
  const [loadsSaved] = useState(!p.isReturn);
  useLoad(() => getRefundOrderingRawItems({ storeId: store?.id ?? '' }), [store?.id], {
    enabled: loadsSaved,
    onSuccess: (doc: ReturnDocument | null) => {
      const flat = flatten(doc);
      if (!flat) return;
      const whole = wholeReturnType(json);
      if (kind === 'material') {
        const view = loaded(fromApi(flat, whole));
        if (!view) return;
        // Lines picked before the answer came stay, after the saved return's own.
        const list = view.list ?? [];
        const held = (recordRef.current.list ?? []).filter((l) => !list.some((v) => sameLine('material', v, l)));
        setRecord({ ...view, list: [...list, ...held] });
        setMaterialKind(flat.orderType);
        return;
      }
      const lines: ReturnWireLine[] = [...(flat.orderingDetailList ?? [])];
      const extra = (p.rawItems ?? []).filter((r) => !lines.some((l) => sameLine('order', l, r)));
      const view = loaded(fromApi({ ...flat, orderingDetailList: lines }, whole));
      if (!view?.returnOrderNo) return;
      setRecord({ ...view, list: appendLines('order', view.list ?? [], extra, settingsRef.current) });
      setParentOrderNo(view.returnOrderNo);
    },
    onError: (e) => {
      if (kind === 'order') console.log('saved return not loaded', e);
    },
  });

  const reasons = useLoad(getReason, [], { initialData: [], onError: (e) => Toast.fail(errorText(e, '获取退货原因失败')) });
  const types = useLoad(getReturnType, [], { initialData: [], onError: (e) => Toast.fail(errorText(e, '获取退货类型失败')) });

  useLoad(() => getByNo({ no: p.no ?? '' }), [p.no], {
    enabled: !!p.no,
    onSuccess: (doc) => {
      const view = loaded(fromApi(flatten(doc)));
      if (!view) return;
      setRecord(view);
      if (kind === 'material') setMaterialKind(doc?.ordering?.orderType);
      else setParentOrderNo(view.returnOrderNo);
    },
    onError: (e) => Toast.fail(errorText(e, '获取退货单详情失败')),
  });

  // Lines handed back by a picker, on opening and on every new hand-back.
  useEffect(() => {
    if (!p.rawItems?.length) return;
    setRecord((r) => ({ ...r, list: appendLines(kind, r.list ?? [], p.rawItems, settingsRef.current) }));
  }, [p.rawItems, kind, setRecord]);

  const reasonOptions = useMemo<ReasonOption[]>(
    () => (reasons.data ?? []).map((d) => ({ label: d.name, text: d.name, value: d.name })),
    [reasons.data],
  );
  const typeOptions = useMemo<ReturnTypeOption[]>(
    () => (types.data ?? NO_OPTIONS).map((d) => ({ label: (d as { name: string }).name, text: (d as { name: string }).name, value: (d as { id: ReturnTypeOption['value'] }).id })),
    [types.data],
  );

  const setLine = useCallback(
    (index: number, edit: LineEdit) =>
      setRecord((r) => ({ ...r, list: (r.list ?? []).map((l, i) => (i === index ? (typeof edit === 'function' ? edit(l) : { ...l, ...edit }) : l)) })),
    [setRecord],
  );
  const removeLine = useCallback(
    (line: ReturnViewLine) => setRecord((r) => ({ ...r, list: (r.list ?? []).filter((l) => !sameLine(kind, l, line)) })),
    [kind, setRecord],
  );

  const body = () =>
    buildBody(recordRef.current, {
      kind,
      store,
      routeNo: p.no,
      orderType: materialKind,
      orderingTypeId: p.orderingTypeId,
      hasTypeId: p.hasTypeId,
      parentOrderNo: parentOrderNo || p.orderNo,
      settings,
    });

  /**
   * After an unanswered call: the list behind is read again; a first save whose return the back end
   * now keeps takes its number (the lines stay as entered), so "保存" does not make it twice.
   */
  const recheck = async (call: 'add' | 'update' | 'confirm') => {
    await p.refresh?.();
    if (call !== 'add') return;
    const saved = (await getRefundOrderingRawItems({ storeId: store?.id ?? '' }))?.ordering;
    const no = saved?.orderNo;
    if (!saved || typeof no !== 'string' || !no || Number(saved.type) !== (kind === 'order' ? 8 : 9)) return;
    setRecord((r) => ({ ...r, no, orderNo: no, id: saved.id ?? r.id }));
  };

  /** A first save whose outcome is unknown: the back end may keep the return it made. */
  const addUnsettled = useRef(false);

  /** Sends on the save path, one call at a time; a failed submit's modal comes back once the failure has been read. */
  const send = async (what: 'save' | 'submit') => {
    const call = what === 'submit' ? 'confirm' : saveCall(p.no, recordRef.current);
    setConfirmOpen(false);
    // A submit after an unknown first save goes on from the return that save made, once it is found.
    if (what === 'submit' && addUnsettled.current && !recordRef.current.no) {
      try {
        await recheck('add');
      } catch {
        // a failed re-read says so itself; the submit goes as it stands
      }
    }
    const sent = await saving.run(
      async () => {
        const answer = await (call === 'add' ? add : call === 'update' ? update : confirmOrder)(body());
        await p.refresh?.();
        if (what === 'save') {
          if (call === 'add' && typeof answer === 'string') setRecord((r) => ({ ...r, no: answer, orderNo: answer }));
          Toast.success('保存退货单成功');
        } else {
          Toast.success(`${verb}退货单成功`);
          goBack();
        }
      },
      {
        kind: call === 'update' ? 'save' : 'submit',
        reread: () => recheck(call),
        // One document per editor: a press after an unknown outcome is the same attempt.
        attempt: what,
        // A refusal the request layer has shown is followed by the editor's own toast.
        onFailure: (e) => void (e.shown && Toast.fail(errorText(e, `${verb}退货单失败`))),
      },
    );
    if (call === 'add') {
      if (sent.ok) addUnsettled.current = false;
      else if (!sent.skipped) addUnsettled.current = sent.unknown;
    }
    if (what === 'submit' && !sent.ok && !sent.skipped) AlertDialog.whenClosed(() => setConfirmOpen(true));
  };

  return {
    store,
    settings,
    record,
    setRecord,
    reasonOptions,
    typeOptions,
    materialKind,
    parentOrderNo,
    verb,
    confirmOpen,
    setConfirmOpen,
    setLine,
    removeLine,
    save: () => send('save'),
    submitNow: () => send('submit'),
  };
}
