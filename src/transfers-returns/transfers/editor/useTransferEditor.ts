/*
 * Holds the form behind the transfer editor and carries it from loading to submission. Lines enter
 * either from an existing transfer or from `rawItems` handed back by a picking screen, and the
 * change and delete handlers edit them in place. The receiving store, own store, form and settings
 * together determine the order mode, which governs intake, grouping and the request body. `submit`
 * builds the body from this state, saves, refreshes the caller and leaves.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import Toast from '@ant-design/react-native/lib/toast';
import { useAppSelector } from '@/core/models/hooks';
import { errorText } from '@/core/request/errors';
import { useLoad } from '@/kit/hooks/useLoad';
import { useSave } from '@/kit/hooks/useSave';
import { add, edit, getById, getReason, getStore } from '../../services/transferService';
import type { RefreshCallback } from '../../screens';
import { fromApi } from '../records';
import { allocSettings, buildRequest, byOrder, groupLines, intakeMaterials, intakeOrderLines, isOver, type TransferForm } from '../lineRules';
import type { StoreBrief, TransferLine } from '../types';

type Json = Record<string, unknown>;
type Id = number | string;

/**
 * Shared as the starting value, which works because the updates here copy the form and never alter
 * it.
 */
const EMPTY: TransferForm = { list: [] };
/**
 * Ids may arrive as number or text, so 7 and '7' match. A missing id matches nothing, not even
 * another missing one, which keeps lines without an id from being edited together.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The state and actions of the transfer editor. */
export function useTransferEditor(p: { id?: Id; rawItems?: Json[]; refresh?: RefreshCallback }, goBack: () => void) {
  const store = useAppSelector((s) => s.user.store);
  const jsonVal = useAppSelector((s) => s.setting.allocationSetting?.jsonVal) as Json | undefined;
  const settings = useMemo(() => allocSettings(jsonVal), [jsonVal]);
  const [form, setForm] = useState<TransferForm>(EMPTY);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const saving = useSave();
  const verb = p.id !== undefined ? '编辑' : '新增';

  const reasons = useLoad(getReason, [], { initialData: [], onError: (e) => Toast.fail(errorText(e, '获取调拨原因失败')) });
  const stores = useLoad(() => getStore({ storeId: store?.id ?? '' }), [store?.id], {
    initialData: [],
    onError: (e) => Toast.fail(errorText(e, '获取调入门店失败')),
  });
  // Runs only for an existing transfer. The record replaces the whole form, and a record that
  // yields no view leaves the form as it was.
  useLoad(() => getById({ id: p.id }), [p.id], {
    enabled: p.id !== undefined,
    onSuccess: (record) => {
      const view = fromApi(record);
      if (!view) return;
      // The record's own type decides which stock limit applies, since the order mode is derived
      // from a form that is not filled yet.
      const kind = Number(view.type) === 2 ? 'order' : 'material';
      const list = (view.list ?? []).map((l) => {
        // The saved allocation unit becomes the call unit, the field from which the cards and
        // controls read the level.
        const line: TransferLine = { ...l, callUnitType: l.allocatingUnitType, unitPrice: l.unitPrice };
        return { ...line, isErr: isOver(line, kind, settings.check) };
      });
      setForm({ inStore: view.inStore, reason: view.reason, list, type: view.type, status: view.status, orderNo: view.orderNo ?? undefined });
    },
    onError: (e) => Toast.fail(errorText(e, '获取调拨详情失败')),
  });

  const storeList = useMemo(() => (stores.data ?? []).map((s) => ({ ...s, label: s.name })), [stores.data]);
  const reasonList = useMemo(() => (reasons.data ?? []).map((r) => ({ ...r, label: r.name })), [reasons.data]);
  // A reopened transfer's target carries no company: the store list gives it.
  const target: StoreBrief | undefined = form.inStore && { ...form.inStore, companyId: form.inStore.companyId ?? storeList.find((s) => same(s.id, form.inStore?.id))?.companyId };
  // Derived on each render and not stored, so choosing another receiving store takes effect
  // immediately.
  const orderMode = byOrder(form, store?.companyId, target, settings);
  // The intake effect below runs only for new `rawItems`; the ref gives it the mode of the current
  // render without making a mode change take in the same items again.
  const orderModeRef = useRef(orderMode);
  orderModeRef.current = orderMode;

  useEffect(() => {
    // No items means nothing was handed back, so the present lines stay. Otherwise the intake
    // function receives the existing list as well and returns the combined one.
    if (!p.rawItems?.length) return;
    setForm((f) => ({
      ...f,
      list: orderModeRef.current ? intakeOrderLines(f.list, p.rawItems, settings.allocationUnit) : intakeMaterials(f.list, p.rawItems, settings.allocationUnit),
    }));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new hand-back only
  }, [p.rawItems]);

  const groups = useMemo(() => (orderMode ? groupLines(form.list) : []), [orderMode, form.list]);

  // The incoming fields are laid over the stored line, so fields absent from the edit are kept.
  const handleChange = useCallback((line: TransferLine) => setForm((f) => ({ ...f, list: f.list.map((l) => (same(l.riId, line.riId) ? { ...l, ...line } : l)) })), []);
  const handleDelete = useCallback((line: TransferLine) => setForm((f) => ({ ...f, list: f.list.filter((l) => !same(l.riId, line.riId)) })), []);
  // One material can come from several arrival orders, so `riId` alone would change all of them.
  // With lines for orders A and B, an edit under A leaves B alone.
  const handleOrderChange = useCallback(
    (line: TransferLine) =>
      setForm((f) => ({ ...f, list: f.list.map((l) => (same(l.riId, line.riId) && String(l.parentOrderNo ?? '') === String(line.parentOrderNo ?? '') ? { ...l, ...line } : l)) })),
    [],
  );
  // Deletion needs the same pair, so the other orders of that material remain in the list.
  const handleOrderDelete = useCallback(
    (line: TransferLine) => setForm((f) => ({ ...f, list: f.list.filter((l) => !(String(l.riId) === String(line.riId) && l.parentOrderNo === line.parentOrderNo)) })),
    [],
  );

  /** Submits on the save path; after an unanswered call the transfer list behind is read again. */
  const submit = async () => {
    // The modal closes before the call starts, so the outcome is seen on the editor itself.
    setConfirmOpen(false);
    await saving.run(
      async () => {
        // `target` replaces the form's store because it has the company filled in from the store
        // list, which a reopened transfer lacks.
        const body = buildRequest(
          { ...form, inStore: target },
          { routeId: p.id, store, stores: stores.data ?? [], reasons: reasons.data ?? [], byOrder: orderMode },
        );
        await (p.id !== undefined ? edit : add)(body);
        Toast.success(`${verb}调拨单成功`);
        // The caller's refresh is awaited before going back. Without a callback this step is
        // skipped and the screen simply closes.
        await p.refresh?.();
        goBack();
      },
      {
        reread: () => p.refresh?.(),
        // The transfer being edited, or this editor's new one.
        attempt: ['submit', p.id ?? 'new'],
        // A refusal the request layer has shown is followed by the editor's own toast.
        onFailure: (e) => void (e.shown && Toast.fail(errorText(e, `${verb}调拨单失败`))),
      },
    );
  };

  // `setForm` is exposed because the screen writes the chosen store and reason itself; line edits
  // should use the handlers, which know how lines are matched.
  return {
    store,
    settings,
    form,
    setForm,
    verb,
    storeList,
    reasonList,
    orderMode,
    groups,
    confirmOpen,
    setConfirmOpen,
    handleChange,
    handleDelete,
    handleOrderChange,
    handleOrderDelete,
    submit,
  };
}
