/*
 * Draws the by-area counting screen on top of `useAreaEntry`, which supplies the rows, the area
 * entries and the actions. Choosing an area in the strip or searching changes which rows come back
 * as `shown`; a card's edit goes to the hook's `handleSetNum`, and the bar below starts its `save`
 * or `gotoCollect`. The component itself decides whether entry is open, whether the tip on
 * unassigned materials shows, and what the material picker is given.
 */
import React, { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Icon from '@ant-design/react-native/lib/icon';
import type { ScreenProps } from '@/core/navigation/hooks';
import { now } from '@/core/clock/clock';
import HeaderSearch from '@/kit/components/search/HeaderSearch';
import CategoryTabStrip, { type CategoryTabStripHandle } from '@/kit/components/CategoryTabStrip';
import { colors, dp, fontSizes, spacing } from '@/core/theme';
import MaterialCell from '../row/MaterialCell';
import TipView from '../count/TipView';
import { AddIcon, CountBar, usePageBound } from '../count/countShared';
import { entryOpen, rowEditable } from '../rules/countRules';
import type { StocktakeRow } from '../types';
import { useAreaEntry } from './useAreaEntry';

export interface MakeAreaListParams {
  /** Handed on to the summary. */
  isReplay?: boolean;
  /** Set by the material picker on return; the screen reloads on every focus anyway. */
  addNum?: number;
}

/**
 * Route params of the one-area screen. All are optional, but that screen locks the area only when
 * it has both ids. The area's id may be numeric text such as '61'.
 */
export interface MakeAreaDetailParams {
  inventoryAreaId?: number | string;
  inventoryAreaName?: string;
  inventoryId?: number | string;
}

/**
 * Defined outside the component so that its identity never changes between renders. It uses the
 * row's own `id`, not `riId`, which names the material.
 */
const keyOf = (r: StocktakeRow) => String(r.id);

/** "盘点区域盘点": the count's rows by count area, kept as a draft while typed, saved and moved on to the summary. */
export default function MakeAreaList({ route, navigation }: ScreenProps<'MakeAreaList'>) {
  const params = route.params ?? {};
  const bound = usePageBound();
  const isReplay = params.isReplay ?? false;
  const strip = useRef<CategoryTabStripHandle>(null);
  // The hook receives the step to the summary as a callback, so it needs no navigation of its own.
  // The summary is opened with `canEdit` false.
  const a = useAreaEntry(() => navigation.navigate('MakeCollect', { canEdit: false, isReplay, Summary: true, isUom: false }));
  // Set again on each render. It lets the hook push new counters straight into the strip through
  // its ref; `?.` covers the time before the strip is mounted.
  a.stripCounts.current = (list) => strip.current?.refreshData(list);
  const { session, base } = a;
  // Read from the clock on each render; as a dependency of `renderItem` it redraws the cards when
  // the answer changes.
  const open = entryOpen(now(), session.setting);
  // Unassigned materials are the area entry with key '-1', and count only under area setting 2,
  // given as number or text. If that entry has `num` 5, the tip says 5; under another setting, or
  // without the entry, the value is 0 and the tip is left out.
  const unassigned = Number(session.setting.inventoryArea) === 2 ? (a.entries.find((e) => String(e.key) === '-1')?.num ?? 0) : 0;

  // Hands the picker the `riId` of each working line so that it can leave those materials out, and
  // names this screen as the one to return to.
  const add = () =>
    navigation.push('AddMakeMatter', {
      page: 'MakeAreaList',
      inventoryId: base?.id,
      data: a.working.map((l) => ({ riId: l.riId, id: l.riId, code: l.riName })),
    });

  // Memoised so that the list keeps its renderer while nothing the cards depend on has changed.
  // Whatever else the card comes to read has to join the dependencies, or the cards go on using
  // old values.
  const renderItem = useCallback(
    ({ item }: { item: StocktakeRow }) => (
      <MaterialCell itemData={item} base={base} canEdit={rowEditable(item, open)} handleSetNum={a.handleSetNum} deleteChange={a.remove} maxVerify={false} />
    ),
    [base, open, a.handleSetNum, a.remove],
  );

  // Refreshing is always offered, adding materials only when the session allows it.
  const extra = (
    <View style={styles.icons}>
      <TouchableOpacity style={styles.icon} onPress={() => void a.reload()} accessibilityRole="button" accessibilityLabel="刷新" testID="area-refresh">
        <Icon name="reload" size={dp(20)} color={colors.textInverse} />
      </TouchableOpacity>
      {session.canAdd ? <AddIcon onPress={add} /> : null}
    </View>
  );

  // With `keyboardShouldPersistTaps` set to "handled", a tap on a control inside a card works at
  // once while the keyboard is open, instead of only closing it. That matters when moving from one
  // quantity field to the next.
  return (
    <View style={[styles.page, bound]} testID="make-area-list">
      <HeaderSearch onChange={a.onSearch} extra={extra}>
        <CategoryTabStrip ref={strip} data={a.entries} onChange={(e) => a.setArea(e.key)} />
        <TipView />
        {unassigned > 0 ? (
          <TouchableOpacity
            style={styles.unassigned}
            onPress={() => navigation.navigate('InventoryAreaRaw', { progress: true, inventoryId: session.item?.id, detailsAll: a.areaData?.detailsAll })}
            accessibilityRole="button"
            testID="area-unassigned"
          >
            <Icon name="exclamation-circle" size={dp(14)} color={colors.error} />
            <Text style={styles.unassignedText}>{`存在未分区物料【${unassigned}项】`}</Text>
            <Text style={styles.assign}>去分配 &gt;</Text>
          </TouchableOpacity>
        ) : null}
        <FlatList data={a.shown} keyExtractor={keyOf} renderItem={renderItem} initialNumToRender={8} keyboardShouldPersistTaps="handled" style={styles.list} testID="area-list" />
        <CountBar left={{ text: '保存', onPress: () => void a.save() }} right={{ text: '去汇总', onPress: () => void a.gotoCollect() }} />
      </HeaderSearch>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  icons: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  icon: { paddingLeft: spacing.lg, height: '100%', justifyContent: 'center' },
  unassigned: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.surface, paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  unassignedText: { flex: 1, marginLeft: spacing.xs, fontSize: fontSizes.small, color: colors.error },
  assign: { fontSize: fontSizes.small, color: colors.brand },
});
