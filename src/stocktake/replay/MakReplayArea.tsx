/*
 * Screen of an area re-count, with all of its state kept in `useReplayArea`. The route's
 * `inventoryId` and `skipDetail` go into the hook; it hands back the area entries for the strip,
 * the rows of the selected area for the list and the handlers for the two buttons. A number typed
 * in a cell goes to the hook's `handleSetNum`, which updates the rows and pushes new counts to the
 * strip through a ref.
 */
import React, { useCallback, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/core/navigation/hooks';
import HeaderSearch from '@/kit/components/search/HeaderSearch';
import CategoryTabStrip, { type CategoryTabStripHandle } from '@/kit/components/CategoryTabStrip';
import EmptyView from '@/kit/components/EmptyView';
import { colors } from '@/core/theme';
import MaterialCell from '../row/MaterialCell';
import { CountBar, usePageBound } from '../count/countShared';
import { rowEditable } from '../rules/countRules';
import type { StocktakeRow } from '../types';
import { useReplayArea } from './useReplayArea';

type Id = number | string;

export interface MakReplayAreaParams {
  inventoryId?: Id;
  skipDetail?: number;
  /** Passed by the detail, not read. */
  isReplay?: boolean;
}

/**
 * The area is part of the key because one material can be counted in several areas: without an
 * `id`, material 5006 in area 61 gives "5006-61".
 */
const keyOf = (r: StocktakeRow) => `${String(r.id ?? r.riId)}-${String(r.inventoryAreaId)}`;

/** "重盘": a count made by area counted again area by area, saved on the phone and handed on for its summary. */
export default function MakReplayArea({ route, navigation }: ScreenProps<'MakReplayArea'>) {
  const params = route.params ?? {};
  const bound = usePageBound();
  const strip = useRef<CategoryTabStripHandle>(null);
  // The callback runs only after the hook has stored the summary. The collect screen then finds it
  // in the held store by owner, so it must get the same `inventoryId`.
  const a = useReplayArea(params.inventoryId, params.skipDetail, () =>
    navigation.navigate('MakReplayAreaCollect', { canEdit: false, isReplay: true, Summary: true, isUom: false, inventoryId: params.inventoryId }),
  );
  // Set on each render so the hook can refresh the strip imperatively; before the strip is mounted
  // the call does nothing.
  a.stripCounts.current = (list) => strip.current?.refreshData(list);

  // `handleSetNum` keeps its identity in the hook, so the renderer changes only when `base` does,
  // not on each typed number.
  const renderItem = useCallback(
    ({ item }: { item: StocktakeRow }) => <MaterialCell itemData={item} base={a.base} canEdit={rowEditable(item, true)} handleSetNum={a.handleSetNum} maxVerify={false} />,
    [a.base, a.handleSetNum],
  );

  return (
    <View style={[styles.page, bound]} testID="replay-area">
      <HeaderSearch onChange={a.onSearch}>
        <CategoryTabStrip ref={strip} data={a.entries} onChange={(e) => a.setArea(e.key)} />
        <FlatList
          data={a.shown}
          keyExtractor={keyOf}
          renderItem={renderItem}
          initialNumToRender={8}
          keyboardShouldPersistTaps="handled"
          ListEmptyComponent={a.failed ? <EmptyView textContent={a.failed} /> : null}
          style={styles.list}
          testID="replay-area-list"
        />
        <CountBar left={{ text: '保存', onPress: a.save }} right={{ text: '去汇总', onPress: () => void a.gotoCollect() }} />
      </HeaderSearch>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
});
