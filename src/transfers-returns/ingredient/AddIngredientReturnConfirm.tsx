/*
 * Shows the chosen ingredients for a last edit, then saves them or submits them through a modal
 * that collects vouchers and the return type. The record arrives in the route params and is held
 * in a ref with a state copy, as on the first screen. Header changes made here are also written to
 * the first screen through its handleChange, so going back and saving there continues the same
 * document. A submit runs in order: the line check, the modal, the request, then the return to the
 * list.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import { navigateTo, type ScreenProps } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import AlertDialog from '@/core/feedback/AlertDialog';
import Header from '@/kit/components/Header';
import { SubmitDualButtonNew } from '@/kit/components/SubmitBars';
import { colors, dp, spacing } from '@/core/theme';
import ConfirmModal from '../returns/ConfirmModal';
import { returnSettings } from '../editor/editorRules';
import IngredientItem from './IngredientItem';
import { ingredientProblem, type IngredientRecord } from './ingredientRules';
import { useIngredientSave } from './useIngredientSave';

type Json = Record<string, unknown>;
/**
 * Stands in when the route brings no selection, because the list is mapped on each render.
 */
const EMPTY: IngredientRecord = { list: [] };

/** "确认退货": the chosen ingredients and suppliers, saved or submitted (matched to arrivals by the back end). */
export default function AddIngredientReturnConfirm({ route, navigation }: ScreenProps<'AddIngredientReturnConfirm'>) {
  const p = route.params ?? {};
  const store = useAppSelector((s) => s.user.store);
  const jsonVal = useAppSelector((s) => s.setting.orderingSetting?.jsonVal) as Json | undefined;
  const settings = useMemo(() => returnSettings(jsonVal), [jsonVal]);
  // The param is read on the first render only; from then on this screen keeps its own record.
  const [data, setDataState] = useState<IngredientRecord>(p.selectedData ?? EMPTY);
  const dataRef = useRef(data);
  // Keyed by ingredient id with missing meaning open, so the cards start expanded.
  const [collapsed, setCollapsed] = useState<Record<string, boolean>>({});
  const [open, setOpen] = useState(false);
  const firstScreen = p.handleChange;

  /** Writes here and back on the first screen (its number, vouchers and type stay one record). */
  const write = useCallback(
    (patch: Partial<IngredientRecord>) => {
      // Ref first, then state, so a save following at once reads the new values.
      dataRef.current = { ...dataRef.current, ...patch };
      setDataState(dataRef.current);
      // The list is held back because this one contains just the chosen lines; merging it into the
      // first screen would drop the unchosen materials there.
      const { list: _l, ...header } = patch;
      firstScreen?.(header);
    },
    [firstScreen],
  );
  const redraw = useCallback(() => {
    // The lines were already changed in place; the copy gives React a new object to render. The
    // first screen is then called without a patch, so it redraws and keeps its header.
    setDataState({ ...dataRef.current });
    firstScreen?.();
  }, [firstScreen]);

  // A number assigned by a save made here reaches both records, so a later save from either screen
  // updates instead of adding a second document.
  const saving = useIngredientSave(() => dataRef.current, { store, routeNo: p.no, orderType: p.orderType, orderingTypeId: p.orderingTypeId, settings, refresh: p.refresh }, (no) => write({ no, orderNo: no }));

  const submit = () => {
    // The third argument makes the check refuse a line set back to 0 on this screen, where a line
    // was chosen by having a quantity.
    const problem = ingredientProblem(dataRef.current.list, settings, true);
    if (problem) Toast.fail(problem);
    else setOpen(true);
  };

  // A failed submit's modal comes back once the failure has been read.
  const submitNow = async () => {
    // The callback carries the navigation, leaving the moment to leave to the save hook.
    const sent = await saving.submit(() => navigateTo(navigation, { route: 'ReturnRecordList', params: {} }));
    // A skipped submit is not treated as a failure, so it doesn't bring the modal back.
    if (!sent.ok && !sent.skipped) AlertDialog.whenClosed(() => setOpen(true));
  };

  // The modal gets a reduced list, one name pair per supplier line, shown like 鲜牛奶(鲜奶供应商). The
  // reduced form stays out of the record because onChange below writes back just the images and
  // the two type fields.
  const modalData = { ...data, list: data.list.map((g) => ({ suppliers: g.suppliers.map((l) => ({ riName: g.name, supplierName: l.name })) })) };

  return (
    <Header title="确认退货">
      <View style={styles.page} testID="add-ingredient-return-confirm">
        <FlatList
          data={data.list}
          initialNumToRender={10}
          keyExtractor={(g) => String(g.id)}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => (
            <IngredientItem
              group={item}
              expanded={!collapsed[String(item.id)]}
              tapAnywhere
              onToggle={() => {
                // The first tap turns a missing entry into true, which collapses the card. The
                // updater form works from the latest map.
                setCollapsed((c) => ({ ...c, [String(item.id)]: !c[String(item.id)] }));
                firstScreen?.();
              }}
              reasons={p.reasonList ?? []}
              types={p.returnType ?? []}
              settings={settings}
              onRedraw={redraw}
              testID={`ingredient-confirm-${index}`}
            />
          )}
        />
        <View style={styles.bar}>
          <SubmitDualButtonNew leftText="保存" leftEvent={() => void saving.save()} rightText="提交" rightEvent={submit} />
        </View>
        <ConfirmModal
          data={modalData}
          onChange={(next) => write({ images: next.images, returnTypeId: next.returnTypeId as IngredientRecord['returnTypeId'], returnTypeName: next.returnTypeName as IngredientRecord['returnTypeName'] })}
          visible={open}
          setVisible={setOpen}
          onSubmit={() => void submitNow()}
          autoMatchArrivalOrder
          returnUploadConfigType={settings.returnUploadConfigType}
          returnTypeConfig={settings.returnType}
          returnAttrIsUse={settings.returnAttrIsUse}
          returnType={p.returnType ?? []}
          reasonList={p.reasonList}
          priceUse={false}
        />
      </View>
    </Header>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { paddingBottom: spacing.page },
  bar: { height: dp(80) },
});
