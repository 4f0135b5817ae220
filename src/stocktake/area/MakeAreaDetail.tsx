import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import type { ScreenProps } from '@/core/navigation/hooks';
import { useAppDispatch, useAppSelector } from '@/core/models/hooks';
import { now } from '@/core/clock/clock';
import Header from '@/kit/components/Header';
import SearchInputView from '@/kit/components/search/SearchInputView';
import { colors, spacing } from '@/core/theme';
import MaterialCell from '../row/MaterialCell';
import { CountBar, useCountSession, usePageBound } from '../count/countShared';
import { useCountDraft } from '../count/useCountDraft';
import { makeActions } from '../models/make';
import { lockInventoryArea } from '../services/stocktakeService';
import { areaRows, areaSearch, mergeById } from '../rules/areaRules';
import { entryOpen, overlayDraft, rowEditable } from '../rules/countRules';
import type { StocktakeDocument, StocktakeRow } from '../types';
import { confirmRemoveRow, saveAreaRows } from './areaSave';

type Row = StocktakeRow;
type Id = number | string;

/** One count area of a running count, locked while open; registered, opened by no screen. */
export default function MakeAreaDetail({ route }: ScreenProps<'MakeAreaDetail'>) {
  const params = route.params ?? {};
  const bound = usePageBound();
  const { inventoryAreaId, inventoryAreaName, inventoryId } = params;
  const session = useCountSession();
  const dispatch = useAppDispatch();
  const areaData = useAppSelector((s) => s.make.areaData) as StocktakeDocument;
  const draft = useCountDraft(session.item?.inventoryNo, session.owner, inventoryAreaId);
  const [rows, setRows] = useState<Row[]>([]);
  const rowsRef = useRef<Row[]>([]);
  const [search, setSearch] = useState('');

  useEffect(() => {
    if (inventoryAreaId === undefined || inventoryId === undefined) return undefined;
    lockInventoryArea({ id: inventoryAreaId, rid: inventoryId, op: 0 }).catch(() => undefined);
    return () => void lockInventoryArea({ id: inventoryAreaId, rid: inventoryId, op: 1 }).catch(() => undefined);
  }, [inventoryAreaId, inventoryId]);

  useEffect(() => {
    const next = areaRows(overlayDraft(areaData?.details ?? [], draft.latest()), inventoryAreaId);
    rowsRef.current = next;
    setRows(next);
  }, [areaData, inventoryAreaId, draft.ready]); // eslint-disable-line react-hooks/exhaustive-deps

  const shown = useMemo(() => areaSearch(rows, search), [rows, search]);
  const open = entryOpen(now(), session.setting);

  const handleSetNum = useCallback(
    (riId: Id | undefined, change: Partial<Row>) => {
      const next = rowsRef.current.map((r) => (String(r.riId) === String(riId) ? { ...r, ...change } : r));
      rowsRef.current = next;
      setRows(next);
      draft.write(next);
    },
    [draft],
  );

  const save = () => {
    const sent = rowsRef.current;
    return saveAreaRows(
      sent,
      draft,
      () => rowsRef.current === sent,
      () => dispatch(makeActions.updateAreaData({ ...areaData, details: mergeById(areaData?.details ?? [], sent) })),
    );
  };

  const remove = (row: Row) => confirmRemoveRow(dispatch, row, () => areaData?.details ?? [], areaData?.base, session.storeId);

  return (
    <View style={[styles.page, bound]} testID="make-area-detail">
      <Header title={inventoryAreaName ?? ''}>
        <SearchInputView placeholder="商品名称/编码" onChange={(text: string) => setSearch(text ?? '')} style={styles.search} />
        <FlatList
          data={shown}
          keyExtractor={(r) => String(r.id)}
          renderItem={({ item }) => (
            <MaterialCell itemData={item} base={areaData?.base} canEdit={rowEditable(item, open)} handleSetNum={handleSetNum} deleteChange={remove} maxVerify={false} />
          )}
          initialNumToRender={8}
          style={styles.list}
          testID="area-detail-list"
        />
        <CountBar right={{ text: '保存', onPress: () => void save() }} />
      </Header>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  search: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
});
