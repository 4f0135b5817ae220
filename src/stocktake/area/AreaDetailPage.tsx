/*
 * Provides the common base of a screen that counts one area: a hook that owns the rows and the
 * area's lock, and a page that draws them. The screen fills the rows through `replace`; a card's
 * edit runs through `handleSetNum`, which stores the new rows and hands all of them to `onEdit`.
 * The page gets `shown`, the searched part, while a save reads `rowsRef`, which holds the rows
 * whatever the search says.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import Header from '@/kit/components/Header';
import SearchInputView from '@/kit/components/search/SearchInputView';
import { colors, spacing } from '@/core/theme';
import { CountBar, usePageBound } from '../count/countShared';
import { lockInventoryArea } from '../services/stocktakeService';
import { areaSearch } from '../rules/areaRules';
import type { StocktakeRow } from '../types';

type Row = StocktakeRow;
type Id = number | string;

/**
 * The rows of one count area: the area locked while the screen is open, the rows and their search, and
 * `handleSetNum` merging a card's change into its row (then `onEdit` with all rows).
 */
export function useAreaRows(inventoryAreaId: Id | undefined, inventoryId: Id | undefined, onEdit?: (rows: Row[]) => void) {
  const [rows, setRows] = useState<Row[]>([]);
  // Mirrors `rows` without waiting for a render. Two edits in a row both survive, because the
  // second maps over the result of the first.
  const rowsRef = useRef<Row[]>([]);
  const [search, setSearch] = useState('');
  // Holds the newest `onEdit`, so `handleSetNum` can keep its identity across renders and still
  // call the current callback.
  const edited = useRef(onEdit);
  edited.current = onEdit;

  // Sends op 0 on opening and op 1 on leaving. When either id changes, the cleanup releases the
  // old area before the new one is locked; without both ids no lock is asked for.
  useEffect(() => {
    if (inventoryAreaId === undefined || inventoryId === undefined) return undefined;
    // A failed lock or unlock is swallowed, so counting goes on regardless.
    lockInventoryArea({ id: inventoryAreaId, rid: inventoryId, op: 0 }).catch(() => undefined);
    return () => void lockInventoryArea({ id: inventoryAreaId, rid: inventoryId, op: 1 }).catch(() => undefined);
  }, [inventoryAreaId, inventoryId]);

  const replace = useCallback((next: Row[]) => {
    rowsRef.current = next;
    setRows(next);
  }, []);

  const handleSetNum = useCallback(
    (riId: Id | undefined, change: Partial<Row>) => {
      // Each row with this `riId` takes the change, compared as text; the others keep their
      // identity. The result is a new array even when no row matches.
      const next = rowsRef.current.map((r) => (String(r.riId) === String(riId) ? { ...r, ...change } : r));
      replace(next);
      edited.current?.(next);
    },
    [replace],
  );

  const shown = useMemo(() => areaSearch(rows, search), [rows, search]);
  return { rowsRef, shown, setSearch, replace, handleSetNum };
}

interface PageProps {
  testID: string;
  listTestID: string;
  title: string;
  rows: Row[];
  onSearch: (text: string) => void;
  keyExtractor: (r: Row) => string;
  renderRow: (r: Row) => React.ReactElement;
  onSave: () => void;
}

/** A count area's page: search, the material cards and the save bar. */
export default function AreaDetailPage({ testID, listTestID, title, rows, onSearch, keyExtractor, renderRow, onSave }: PageProps) {
  const bound = usePageBound();
  return (
    <View style={[styles.page, bound]} testID={testID}>
      <Header title={title}>
        <SearchInputView showFilter={false} placeholder="商品名称/编码" onChange={onSearch} style={styles.search} />
        <FlatList data={rows} keyExtractor={keyExtractor} renderItem={({ item }) => renderRow(item)} initialNumToRender={8} style={styles.list} testID={listTestID} />
        <CountBar right={{ text: '保存', onPress: onSave }} />
      </Header>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  search: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
});
