/*
 * Loads one count and shows its rows through a chain of derived lists: the document's details
 * become display rows, the chosen tab and the search narrow them, and format 1 then shows the rows
 * of one sub-category. The count comes either from the model, set by the list, or from a message
 * that names it by number; the message path fills the model itself, because the buttons and the
 * re-count target are read from there. Totals are taken from all display rows, not from the
 * narrowed list.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, InteractionManager, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/core/navigation/hooks';
import { useAppDispatch, useAppSelector } from '@/core/models/hooks';
import { now } from '@/core/clock/clock';
import { useLoad } from '@/kit/hooks/useLoad';
import Toast from '@ant-design/react-native/lib/toast';
import { errorText } from '@/core/request/errors';
import HeaderSearch from '@/kit/components/search/HeaderSearch';
import CategoryTabStrip from '@/kit/components/CategoryTabStrip';
import TabView from '@/kit/components/dropdowns/TabView';
import EmptyView from '@/kit/components/EmptyView';
import { colors, px2dp } from '@/core/theme';
import MaterialCellItem from '../row/MaterialCellItem';
import TotalAmountView from '../count/TotalAmountView';
import { CountBar, useCountSession, usePageBound } from '../count/countShared';
import { makeActions } from '../models/make';
import { findCountByNo, getById } from '../services/stocktakeService';
import { buildDetailList, displayRows, filterTabs, groupRows, recountAllowed, recountTarget, type RecountSetting } from '../rules/detailRules';
import type { StocktakeDocument, StocktakeRow } from '../types';

type Id = number | string;

export interface MakeDetailParams {
  /** 1 rows under a sub-category strip (also when missing), 2 one list. */
  inventoryListShowFormat?: 1 | 2;
  /** Opened from a message: the count to load (the list's pressed count otherwise). */
  id?: Id;
  orderNo?: unknown;
  no?: unknown;
}

/**
 * Falls back to the material only when the id is null or undefined.
 */
const keyOf = (r: StocktakeRow) => String(r.id ?? r.riId);
/**
 * Thrown inside the load, so it reaches the user by the same error path as a failed request.
 */
const NOT_FOUND = '盘点单不存在';

/** "盘点详情": a submitted, rejected or finished count, read-only, with filters, totals and the way to a re-count. */
export default function MakeDetail({ route, navigation }: ScreenProps<'MakeDetail'>) {
  const params = route.params ?? {};
  const bound = usePageBound();
  // Any value other than the number 2, also a missing one, gives format 1.
  const format = params.inventoryListShowFormat === 2 ? 2 : 1;
  const fromMessage = params.id !== undefined && params.id !== null && params.id !== '';
  const dispatch = useAppDispatch();
  const session = useCountSession();
  const { item, setting, storeId } = session;
  const detail = useAppSelector((s) => s.make.detail) as StocktakeDocument;
  // The load depends on this value. For a message it stays the number from the params, so filling
  // the model with the loaded count doesn't trigger another load.
  const countId = fromMessage ? params.id : item?.id;

  // Waits until there is a count to load. An error already marked as shown is not toasted a second
  // time.
  useLoad(
    async () => {
      if (fromMessage) {
        // the list did not set the model for this count: nothing of another count shows meanwhile
        dispatch(makeActions.updateItem({}));
        dispatch(makeActions.updateDetail({}));
      }
      // For the list this is already the record's id. For a message it is the number, and must be
      // replaced by the id of the record found before `getById` is called.
      let id = countId as Id;
      if (fromMessage) {
        // a message names the count by its number
        const record = await findCountByNo({ storeId: storeId as Id, no: countId as Id });
        if (!record) throw new Error(NOT_FOUND);
        id = record.id as Id;
      }
      const doc = await getById({ id });
      dispatch(makeActions.updateDetail(doc ?? {}));
      // Status and re-count rules read the model's item, so without this a message would show the
      // rows but no buttons.
      if (fromMessage) dispatch(makeActions.updateItem(doc?.base ?? {}));
      return doc;
    },
    [countId],
    { enabled: countId !== undefined && countId !== null, onError: (e) => !e.shown && Toast.fail(errorText(e, '获取盘点信息失败')) },
  );

  const base = detail?.base;
  // Rebuilt only when one of the three values changes, so a new `setting` object with the same
  // values doesn't recompute all rows.
  const settings = useMemo(
    () => ({ inventoryDiffFormula: setting.inventoryDiffFormula, inventoryRatioIsUse: setting.inventoryRatioIsUse, inventoryDangerRatio: setting.inventoryDangerRatio }),
    [setting.inventoryDiffFormula, setting.inventoryRatioIsUse, setting.inventoryDangerRatio],
  );
  const rows = useMemo(() => displayRows(detail?.details, base, settings), [detail, base, settings]);
  const { tabs, book } = filterTabs(setting.inventoryValueTypes, base?.frequency);
  const [tab, setTab] = useState(0);
  const [search, setSearch] = useState('');
  // Undefined when the tab index has no tab; the list is then built with an empty filter.
  const keep = tabs[tab]?.keep;
  const list = useMemo(() => buildDetailList(rows, search, keep ?? [], book), [rows, search, keep, book]);
  const [groupKey, setGroupKey] = useState<Id | null>(null);
  const [groupShown, setGroupShown] = useState<StocktakeRow[]>([]);

  const choose = useCallback(
    (key: Id) => {
      // The key is set at once, while the rows wait until running interactions are over, so
      // grouping and drawing them doesn't hold up the animation of the press. The rows are taken
      // from the list as it was when the key was chosen.
      setGroupKey(key);
      InteractionManager.runAfterInteractions(() => setGroupShown(groupRows(list.kept, key)));
    },
    [list],
  );
  // Format 2 shows the whole narrowed list. Format 1 shows nothing until a sub-category has been
  // chosen, and nothing when tab and search leave no entries, even if `groupShown` still holds
  // rows from before.
  const shown = format === 2 ? list.oneList : list.entries.length === 0 || groupKey === null ? [] : groupShown;

  // 5 is a rejected count, 6 a submitted one. With no item the result is NaN, which matches
  // neither, so no buttons show.
  const status = Number(item?.status);
  const buttons = status === 5 || status === 6;
  // The time is read on each render, not by a timer: a window that ends while the screen stands
  // still takes the button away at the next render.
  const recount = buttons && recountAllowed(item, setting as RecountSetting, now());
  // The target is worked out on the press, from the item then in the model.
  const toRecount = () => {
    const target = recountTarget(item);
    if (target.route === 'MakReplayArea') navigation.navigate('MakReplayArea', target.params);
    else navigation.navigate('MakeCollect', target.params);
  };

  // Kept stable so that typing in the search or changing tabs doesn't hand the list a new renderer
  // for every row.
  const renderItem = useCallback(
    ({ item: row }: { item: StocktakeRow }) => (
      <MaterialCellItem
        itemData={row}
        base={base}
        Columns={session.Columns}
        priceUse={session.priceUse}
        inventoryValueArr={setting.inventoryValueTypes}
        showTheoryInventory
        canEdit={false}
      />
    ),
    [base, session.Columns, session.priceUse, setting.inventoryValueTypes],
  );

  return (
    <View style={[styles.page, bound]} testID="make-detail">
      <HeaderSearch onChange={(text) => setSearch(text)}>
        <TabView data={tabs.map((t) => ({ title: t.title }))} pageIdx={tab} onChange={(_t, i) => setTab(i)} testID="detail-tabs" />
        {format === 1 && list.entries.length > 0 ? <CategoryTabStrip data={list.entries} onChange={(e) => choose(e.key)} /> : null}
        <FlatList
          data={shown}
          keyExtractor={keyOf}
          renderItem={renderItem}
          initialNumToRender={5}
          ListEmptyComponent={<EmptyView />}
          ListFooterComponent={<View style={styles.tail} />}
          style={styles.list}
          testID="detail-list"
        />
        {session.priceUse || buttons ? (
          <CountBar
            top={session.priceUse ? <TotalAmountView listData={rows} inventoryValueArr={setting.inventoryValueTypes} Columns={session.Columns} base={base} /> : null}
            buttons={buttons}
            left={{ text: '返回', onPress: () => navigation.goBack() }}
            right={recount ? { text: '重盘', onPress: toRecount } : null}
          />
        ) : null}
      </HeaderSearch>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  tail: { height: px2dp(140) },
});
