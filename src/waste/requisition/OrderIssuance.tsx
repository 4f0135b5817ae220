/*
 * Renders the editor for one requisition or return and keeps its header and lines in local state.
 * With an id, the document is fetched and its lines pass through loadedLines; materials from the
 * picker arrive later as a route param and are added by mergeRaw. Each render builds one
 * EditorCase, from which requisitionRules decides whether the controls show and what a save sends.
 * 保存 calls save directly with status 1, while 提交 goes through checkSubmit and the confirm dialog
 * before save runs with status 2.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import dayjs from 'dayjs';
import type { ScreenProps } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import AlertDialog from '@/core/feedback/AlertDialog';
import { errorText } from '@/core/request/errors';
import { getRequisitionInfo, saveRequisition, type RequisitionHeader } from '@/core/services/requisition';
import Header from '@/kit/components/Header';
import EmptyView from '@/kit/components/EmptyView';
import { AddButton, SubmitDualButtonNew } from '@/kit/components/SubmitBars';
import { useLoad } from '@/kit/hooks/useLoad';
import { useSave } from '@/kit/hooks/useSave';
import { deepCloneObjSerialization } from '@/kit/utils/format';
import { colors, dp, fontSizes, spacing } from '@/core/theme';
import { TYPE_TEXT, checkSubmit, editable as isEditable, loadedLines, mergeRaw, saveBody, writesNew, type EditorCase, type EditorLine } from './requisitionRules';
import IssuanceLine from './IssuanceLine';
import IssuanceConfirmModal, { type IssuanceConfirmModalHandle } from './IssuanceConfirmModal';

export interface OrderIssuanceParams {
  /** The document to load; missing for a new manual requisition. */
  requisitionId?: number | string;
  /** Shown nowhere; the list passes it along. */
  requisitionNo?: string;
  /**
   * Leaving this out gives a requisition, the same as 1.
   */
  type?: 1 | 2;
  /** The lines come from a reference requisition: a new document is written. */
  isSelectNo?: boolean;
  /**
   * Called after a successful save, and by recheck: for a new document at once, for a stored one
   * only when it turns out to be submitted.
   */
  refreshOrder?: () => void;
  /** Materials handed back by the picker, merged in and then cleared. */
  rawItems?: Record<string, unknown>[] | null;
}

/** "领用单" / "退还单": one requisition or return, its lines, save and submit. */
export default function OrderIssuance({ route, navigation }: ScreenProps<'OrderIssuance'>) {
  const params = route.params ?? {};
  const { requisitionId, isSelectNo = false, refreshOrder } = params;
  // Compared strictly with the number 2, so a missing type or the string '2' falls back to 1.
  const type: 1 | 2 = params.type === 2 ? 2 : 1;
  const storeId = useAppSelector((s) => s.user.store?.id);
  const [header, setHeader] = useState<RequisitionHeader | undefined>(undefined);
  const [lines, setLines] = useState<EditorLine[]>([]);
  // The lazy initializer runs once, so the date in the confirm dialog stays the one from when the
  // screen was mounted.
  const [today] = useState(() => dayjs().format('YYYY-MM-DD'));
  const confirm = useRef<IssuanceConfirmModalHandle>(null);
  const saving = useSave();
  // Same test as in writesNew and editable, so an id of 0 counts as an id here and there.
  const hasId = requisitionId !== undefined && requisitionId !== null && requisitionId !== '';

  const load = useLoad(() => getRequisitionInfo({ id: requisitionId ?? '', isRealStock: isSelectNo ? 1 : 0 }), [requisitionId, isSelectNo], {
    enabled: hasId,
    onSuccess: (doc) => {
      // A reference gives its lines only. Without its header, its id and status cannot reach
      // saveBody, and the editor stays open even if the reference was submitted.
      const loaded = isSelectNo ? undefined : doc.requisition;
      setHeader(loaded);
      // Takes `loaded` and not the `header` state, which still has its old value in this callback;
      // loadedLines needs the header type to empty the quantities of a return being started.
      setLines(loadedLines(doc.details ?? [], { requisitionId, type, isSelectNo, header: loaded }));
    },
  });
  // With an id, nothing can be changed until the document has arrived.
  const ready = !hasId || (load.data !== undefined && !load.error);
  const editorCase: EditorCase = { requisitionId, type, isSelectNo, header };
  // isEditable answers true while no header status is known, so `ready` is what keeps the controls
  // away during a load and after a failed one.
  const editable = ready && isEditable(editorCase);
  const word = TYPE_TEXT(type);

  const picked = params.rawItems;
  useEffect(() => {
    // Clearing the param below triggers this effect again; the null then stops here and nothing is
    // merged twice.
    if (!Array.isArray(picked) || picked.length === 0) return;
    setLines((ls) => mergeRaw(ls, picked));
    navigation.setParams({ rawItems: null });
  }, [picked, navigation]);

  /**
   * After an unanswered save: a new document is looked for in the list behind; a stored one is read
   * again, and shown as it now stands once it has been submitted (what was entered stays otherwise).
   */
  const submitted = useRef(false);
  const recheck = async () => {
    // For a return being started or a reference, requisitionId names the source document, whose
    // status says nothing about the one being written, so reading it again would mislead.
    if (writesNew(editorCase)) {
      refreshOrder?.();
      return;
    }
    const doc = await getRequisitionInfo({ id: requisitionId ?? '', isRealStock: 0 });
    if (Number(doc?.requisition?.status) !== 2) return;
    // A ref because the save under way keeps the values of its own render and could not see a
    // state change in its last line.
    submitted.current = true;
    setHeader(doc.requisition);
    setLines(loadedLines(doc.details ?? [], { requisitionId, type, header: doc.requisition }));
    refreshOrder?.();
  };

  const save = async (status: 1 | 2, remark?: string) => {
    // Until the document has arrived `lines` is empty, and a save let through would send no
    // details.
    if (!ready) return;
    // With status 1, only a stored document runs as kind 'save'; a new one is a 'submit' either
    // way. For a stored 302 the attempt is ['save', 1, 302] or ['save', 2, 302], so saving and
    // submitting have different keys.
    const sent = await saving.run(
      async () => {
        await saveRequisition(saveBody({ ...editorCase, storeId }, lines, { status, remark }));
        Toast.success(`${word}单成功`);
        refreshOrder?.();
        navigation.goBack();
      },
      {
        kind: status === 2 || writesNew(editorCase) ? 'submit' : 'save',
        reread: recheck,
        // 保存 and 提交 of a new document are one attempt: whichever the back end did first stands
        attempt: writesNew(editorCase) ? ['new'] : ['save', status, requisitionId],
      },
    );
    // The confirm dialog's remark comes back once the failure has been read.
    if (status === 2 && !sent.ok && !sent.skipped && !submitted.current) AlertDialog.whenClosed(() => confirm.current?.open());
  };

  // Only a submit is checked. 保存 skips checkSubmit, so a draft may hold lines without a quantity.
  const submit = () => {
    const failure = checkSubmit(lines);
    if (failure) {
      Toast.fail(failure);
      return;
    }
    confirm.current?.open();
  };

  // Each edit replaces the line object, so a callback holding an older copy finds its line by
  // rawId, compared as text.
  const onQuantity = (line: EditorLine, quantity: number | null) =>
    setLines((ls) => ls.map((l) => (l === line || String(l.rawId) === String(line.rawId) ? { ...l, quantity } : l)));
  // The number belonged to the old unit (3 箱 is not 3 盒), so it goes back to 0, which checkSubmit
  // refuses until a new one is entered.
  const onUnit = (line: EditorLine, unit: { value: number; label?: string }) =>
    setLines((ls) =>
      ls.map((l) =>
        String(l.rawId) === String(line.rawId)
          ? { ...l, unitType: unit.value, unitName: unit.label, unitIndex: (l.units ?? []).findIndex((u) => u.value === unit.value), quantity: 0 }
          : l,
      ),
    );
  // mergeRaw looks only at the lines present, so a material removed here can be picked again and
  // comes back with a null quantity.
  const onDelete = (line: EditorLine) => setLines((ls) => ls.filter((l) => String(l.rawId) !== String(line.rawId)));

  return (
    <Header title={type === 2 ? '退还单' : '领用单'}>
      <View style={styles.page} testID="order-issuance">
        {load.error ? (
          <Text style={styles.error} testID="order-issuance-error">
            {errorText(load.error, '单据加载失败')}
          </Text>
        ) : null}
        <FlatList
          data={ready ? lines : []}
          keyExtractor={(l) => String(l.rawId)}
          contentContainerStyle={styles.list}
          ListEmptyComponent={load.error ? null : <EmptyView loading={load.loading} />}
          renderItem={({ item }) => <IssuanceLine line={item} type={type} editable={editable} onQuantity={onQuantity} onUnit={onUnit} onDelete={onDelete} />}
        />
        {editable ? (
          <>
            <AddButton
              onEvent={() => navigation.navigate('AddIssuanceRaw', { selectRaw: deepCloneObjSerialization(lines), type, requisitionId: hasId ? requisitionId : undefined })}
            />
            <SubmitDualButtonNew leftEvent={() => void save(1)} rightEvent={submit} />
          </>
        ) : null}
        <IssuanceConfirmModal ref={confirm} word={word} today={today} onConfirm={(remark) => void save(2, remark)} />
      </View>
    </Header>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { paddingBottom: dp(140) },
  error: { margin: spacing.page, fontSize: fontSizes.body, color: colors.error, textAlign: 'center' },
});
