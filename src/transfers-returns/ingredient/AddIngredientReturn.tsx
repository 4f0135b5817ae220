/*
 * Loads a store's returnable materials, lays a saved return over them, and lets the user fill
 * quantities per supplier before saving or moving on to confirmation. The working record lives in
 * a ref with a state copy: the cards below edit its lines in place, then call handleChange so the
 * screen draws again. Saving and the "下一步" check read the ref, so they see the latest edits
 * without waiting for a render. The confirmation screen receives the chosen part together with
 * handleChange, through which its number, vouchers and type come back here.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import { pushTo, type ScreenProps } from '@/core/navigation/hooks';
import { useAppSelector } from '@/core/models/hooks';
import { errorText, isAborted } from '@/core/request/errors';
import HeaderSearch from '@/kit/components/search/HeaderSearch';
import { SubmitDualButtonNew } from '@/kit/components/SubmitBars';
import { useAfterEdits } from '@/kit/components/edits/useAfterEdits';
import { useLoad } from '@/kit/hooks/useLoad';
import { colors, dp, fontSizes, spacing } from '@/core/theme';
import { returnSettings } from '../editor/editorRules';
import type { ReasonOption, ReturnTypeOption } from '../returns/types';
import { getByNo, getCanReturnRawItemForSupplier, getReason, getRefundOrderingRawItems, getReturnType } from '../services/returnService';
import IngredientItem from './IngredientItem';
import { groupRows, ingredientProblem, overlay, selectedOf, tabView, type IngredientGroup, type IngredientRecord, type IngredientTab } from './ingredientRules';
import { useIngredientSave } from './useIngredientSave';

type Json = Record<string, unknown>;
const TABS: IngredientTab[] = ['all', 'selected', 'unselected'];
/**
 * The expand flag is kept per tab on the group itself, so a card opened under one tab can stay
 * closed under another.
 */
const FLAG = { all: 'isExpandAll', selected: 'isExpandSelected', unselected: 'isExpandUnselected' } as const;

/** "新增退货单" by ingredient: every returnable material with a line per supplier; "下一步" confirms. */
export default function AddIngredientReturn({ route, navigation }: ScreenProps<'AddIngredientReturn'>) {
  const p = route.params ?? {};
  const store = useAppSelector((s) => s.user.store);
  const jsonVal = useAppSelector((s) => s.setting.orderingSetting?.jsonVal) as Json | undefined;
  const settings = useMemo(() => returnSettings(jsonVal), [jsonVal]);
  const [record, setRecordState] = useState<IngredientRecord>({ list: [] });
  // Callbacks read this mirror instead of the state, which would be one render old right after an
  // edit.
  const recordRef = useRef(record);
  // Starts from the route and is replaced when the loaded document carries its own order type.
  const [orderType, setOrderType] = useState<unknown>(p.orderType);
  const [search, setSearch] = useState('');
  const [tab, setTab] = useState<IngredientTab>('all');

  /** Redraws; header fields handed back by the second screen are written into this record. */
  const handleChange = useCallback((patch?: Partial<IngredientRecord>) => {
    // The ref is written before the state, so a save started in the same tick reads the merged
    // record. Called without a patch, the spread still builds a new object, and that new identity
    // is what makes React render after an in-place edit.
    recordRef.current = { ...recordRef.current, ...patch };
    setRecordState(recordRef.current);
  }, []);

  // The four loads, one after another, each with its own toast.
  const loads = useLoad(
    async () => {
      // Declared outside the try blocks because the next step needs it either way: as the base for
      // the overlay, or as the plain list when the saved document can't be read.
      let groups: IngredientGroup[] = [];
      try {
        groups = groupRows(((await getCanReturnRawItemForSupplier({ storeId: store?.id ?? '' })) ?? []) as Json[]);
      } catch (e) {
        // The first read is aborted when the screen closes.
        if (!isAborted(e)) Toast.fail(errorText(e, '获取可退货物料失败'));
      }
      try {
        // With a route number that one document is read; without it the store is asked for its
        // saved ingredient return, so an unfinished one resumes.
        const doc = p.no ? await getByNo({ no: p.no }) : await getRefundOrderingRawItems({ storeId: store?.id ?? '' });
        const laid = overlay(groups, doc);
        handleChange(laid.record);
        if (laid.orderType !== undefined) setOrderType(laid.orderType);
      } catch (e) {
        Toast.fail(errorText(e, '获取已保存物料失败'));
        // The materials stay usable with nothing filled in when the saved document fails to load.
        handleChange({ list: groups });
      }
      // Empty defaults let a failed read cost its own dropdown options and nothing else.
      let reasons: ReasonOption[] = [];
      let types: ReturnTypeOption[] = [];
      try {
        // A reason is identified by its name, so the text itself lands in the line, while a return
        // type below is identified by its id.
        reasons = ((await getReason()) ?? []).map((r) => ({ label: r.name, text: r.name, value: r.name }));
      } catch (e) {
        Toast.fail(errorText(e, '获取退货原因失败'));
      }
      try {
        types = ((await getReturnType()) ?? []).map((t) => ({ label: t.name, text: t.name, value: t.id }));
      } catch (e) {
        Toast.fail(errorText(e, '获取退货类型失败'));
      }
      // Just the options are the result of the load; the record went into ref and state above
      // because it is edited afterwards. The load depends on the route's number, not the record's,
      // so a first save that assigns a number doesn't reload the list over the user's entries.
      return { reasons, types };
    },
    [store?.id, p.no],
    { initialData: { reasons: [], types: [] } },
  );
  const reasons = loads.data?.reasons ?? [];
  const types = loads.data?.types ?? [];

  // The getter is called when saving, so it yields the record of that moment. The number handed
  // back is stored under both names, which turns the next save into an update of the same
  // document.
  const saving = useIngredientSave(() => recordRef.current, { store, routeNo: p.no, orderType, orderingTypeId: p.orderingTypeId, settings, refresh: p.refresh }, (no) => handleChange({ no, orderNo: no }));
  const { shown, titles } = tabView(record.list, search, tab);

  const next = () => {
    const problem = ingredientProblem(recordRef.current.list, settings);
    if (problem) {
      Toast.fail(problem);
      return;
    }
    // Reasons and types travel along, so the second screen has no loading of its own.
    pushTo(navigation, {
      route: 'AddIngredientReturnConfirm',
      params: { no: p.no, refresh: p.refresh, orderType: p.orderType, orderingTypeId: p.orderingTypeId, reasonList: reasons, returnType: types, selectedData: selectedOf(recordRef.current), handleChange },
    });
  };

  // A tab shows the lines by what they hold: pending field edits reach them first.
  const pickTab = useAfterEdits((t: IngredientTab) => setTab(t));

  return (
    <HeaderSearch placeholder="物料名称/编码" onChange={(t) => setSearch(t ?? '')}>
      <View style={styles.page} testID="add-ingredient-return">
        <View style={styles.tabs}>
          {TABS.map((t) => (
            <TouchableOpacity key={t} style={styles.tab} onPress={() => pickTab(t)} testID={`ingredient-tab-${t}`}>
              <Text style={[styles.tabText, t === tab && styles.tabOn]}>{titles[t]}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <FlatList
          data={shown}
          initialNumToRender={10}
          keyExtractor={(g) => String(g.id)}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => (
            <IngredientItem
              group={item}
              expanded={item[FLAG[tab]]}
              onToggle={() => {
                // Flipped in place on the group, hence the empty handleChange call after it to
                // draw the card again.
                item[FLAG[tab]] = !item[FLAG[tab]];
                handleChange();
              }}
              reasons={reasons}
              types={types}
              settings={settings}
              onRedraw={handleChange}
              testID={`ingredient-${index}`}
            />
          )}
        />
        <View style={styles.bar}>
          <SubmitDualButtonNew leftText="保存" leftEvent={() => void saving.save()} rightText="下一步" rightEvent={next} />
        </View>
      </View>
    </HeaderSearch>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  tabs: { flexDirection: 'row', backgroundColor: colors.surface },
  tab: { flex: 1, height: dp(44), alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: fontSizes.body, color: colors.text },
  tabOn: { color: colors.brand, fontWeight: 'bold' },
  list: { paddingBottom: spacing.page },
  bar: { height: dp(80) },
});
