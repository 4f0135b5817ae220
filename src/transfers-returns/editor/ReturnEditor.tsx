/*
 * Draws a return as a list of line cards with a save, add and submit bar, for both editor kinds.
 * The record, settings, options and the modal's open flag live in useReturnEditor; this component
 * passes them down and hands edits back through setLine, removeLine and setRecord. Save goes
 * straight to the hook, while submit first runs submitProblem and then opens the confirm modal,
 * whose own submit calls submitNow. The total bar is the exception to this flow: it is fed through
 * a ref.
 */
import React, { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import { useAppSelector } from '@/core/models/hooks';
import Header from '@/kit/components/Header';
import { SubmitConfigButtonAddImage } from '@/kit/components/SubmitBars';
import { PageKeyType, usePermissionAmount } from '@/kit/hooks/usePermissionAmount';
import { colors, dp, hairline, spacing } from '@/core/theme';
import AmountView, { type AmountViewHandle } from '../returns/AmountView';
import ConfirmModal from '../returns/ConfirmModal';
import type { ReturnView } from '../returns/types';
import ReturnLineCard from './ReturnLineCard';
import { submitProblem, type EditorKind } from './editorRules';
import { useReturnEditor, type EditorRoute } from './useReturnEditor';

/**
 * One shared array keeps the fallback's identity stable; a literal [] in the component would be a
 * new array on each render.
 */
const NO_CODES: string[] = [];

export interface ReturnEditorProps {
  kind: EditorKind;
  /**
   * Gets the hook's verb; the by-material screen puts it before its caption, the by-order screen
   * ignores it.
   */
  title: (verb: string) => string;
  route: EditorRoute;
  goBack: () => void;
  /** Opens the line picker of the editor's kind with the record as it is at the press. */
  onAdd: (editor: { record: ReturnView; materialKind: unknown }) => void;
  testID: string;
}

/** The return editor: line cards, save, add, submit through the confirm modal, the total bar. */
export default function ReturnEditor({ kind, title, route, goBack, onAdd, testID }: ReturnEditorProps) {
  const codes = useAppSelector((s) => s.user.userInfo?.permissionCodes) ?? NO_CODES;
  // Gates the total bar here. The price columns come from the same codes separately, and in the
  // line cards they take precedence over this flag.
  const priceUse = codes.includes('amount:return');
  const [columns] = usePermissionAmount({ permissionCodes: codes, pageKey: PageKeyType.return });
  const e = useReturnEditor(kind, route, goBack);
  const amount = useRef<AmountViewHandle>(null);
  const lines = e.record.list ?? [];

  // The total bar follows every change of a line's amount.
  const amounts = lines.map((l) => l.itemTotalPrice ?? 0).join('|');
  // Two lines, one worth 80 and one without an amount, give the key "80|0". Picking a reason
  // leaves that key as it was, so nothing is pushed. The optional call matters: without priceUse
  // the AmountView is not mounted and the ref stays null.
  useEffect(() => {
    amount.current?.setData(e.record.list ?? []);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- keyed by the amounts
  }, [amounts]);

  const submit = () => {
    const problem = submitProblem(e.record.list, e.settings);
    if (problem) {
      Toast.fail(problem);
      return;
    }
    // Nothing is sent yet. The modal edits the same record through setRecord, so what is filled in
    // there is part of the record when submitNow runs.
    e.setConfirmOpen(true);
  };

  return (
    <Header title={title(e.verb)}>
      <View style={styles.page} testID={testID}>
        <FlatList
          data={lines}
          style={styles.list}
          contentContainerStyle={styles.content}
          keyExtractor={(l, i) => `${l.parentOrderNo ?? ''}:${l.rawId ?? i}`}
          renderItem={({ item, index }) => (
            <ReturnLineCard
              line={item}
              index={index}
              kind={kind}
              settings={e.settings}
              reasons={e.reasonOptions}
              types={e.typeOptions}
              columns={columns}
              priceUse={priceUse}
              storeId={e.store?.id}
              onChange={e.setLine}
              onDelete={e.removeLine}
            />
          )}
        />
        {priceUse ? (
          <View style={styles.amount}>
            <AmountView ref={amount} />
          </View>
        ) : null}
        <View style={styles.bar}>
          <SubmitConfigButtonAddImage
            leftText="保存"
            leftEvent={() => void e.save()}
            centerTextHide
            rightText="提交"
            rightEvent={submit}
            addImageHide={false}
            addImageEvent={() => onAdd({ record: e.record, materialKind: e.materialKind })}
          />
        </View>
        <ConfirmModal
          data={e.record}
          onChange={e.setRecord}
          visible={e.confirmOpen}
          setVisible={e.setConfirmOpen}
          onSubmit={() => void e.submitNow()}
          orderType={kind === 'order' ? 1 : undefined}
          returnUploadConfigType={e.settings.returnUploadConfigType}
          returnTypeConfig={e.settings.returnType}
          returnAttrIsUse={e.settings.returnAttrIsUse}
          returnType={e.typeOptions}
          priceUse={priceUse}
        />
      </View>
    </Header>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  content: { paddingBottom: spacing.page },
  amount: { backgroundColor: colors.surface, paddingHorizontal: spacing.page, paddingVertical: spacing.sm, borderTopWidth: hairline, borderTopColor: colors.divider },
  bar: { height: dp(80) },
});
