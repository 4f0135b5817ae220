import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';
import type { ScreenProps } from '@/core/navigation/hooks';
import { useMakeInfo } from '@/core/stores';
import Header from '@/kit/components/Header';
import SearchInputView from '@/kit/components/search/SearchInputView';
import { colors, spacing } from '@/core/theme';
import MaterialCell from '../row/MaterialCell';
import { CountBar, usePageBound } from '../count/countShared';
import { lockInventoryArea } from '../services/stocktakeService';
import { areaRows, areaSearch } from '../rules/areaRules';
import { numericCheck, rowEditable } from '../rules/countRules';
import { heldCount, mergeArea, SAVED_MARK } from '../rules/replayRules';
import type { StocktakeRow } from '../types';
import { useHeld, useReplayOwner } from './useHeld';

type Row = StocktakeRow;
type Id = number | string;

/** One count area of a re-count under the area lock; saves on the phone. Registered, opened by no screen. */
export default function MakReplayAreaDetail({ route }: ScreenProps<'MakReplayAreaDetail'>) {
  const params = route.params ?? {};
  const bound = usePageBound();
  const { inventoryAreaId, inventoryAreaName, inventoryId } = params;
  const owner = useReplayOwner(inventoryId);
  const held = useHeld();
  const count = heldCount(held, owner);
  const [rows, setRows] = useState<Row[]>([]);
  const rowsRef = useRef<Row[]>([]);
  const [search, setSearch] = useState('');

  useEffect(() => {
    if (inventoryAreaId === undefined || inventoryId === undefined) return undefined;
    lockInventoryArea({ id: inventoryAreaId, rid: inventoryId, op: 0 }).catch(() => undefined);
    return () => void lockInventoryArea({ id: inventoryAreaId, rid: inventoryId, op: 1 }).catch(() => undefined);
  }, [inventoryAreaId, inventoryId]);

  const headerId = held.makeInfo?.base?.id;
  useEffect(() => {
    if (!count || count.length === 0) return;
    const next = areaRows(count.filter((r) => r.ifShow !== 0), inventoryAreaId);
    rowsRef.current = next;
    setRows(next);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [headerId, inventoryAreaId, count === null]);

  const shown = useMemo(() => areaSearch(rows, search), [rows, search]);

  const handleSetNum = useCallback((riId: Id | undefined, change: Partial<Row>) => {
    const next = rowsRef.current.map((r) => (String(r.riId) === String(riId) ? { ...r, ...change } : r));
    rowsRef.current = next;
    setRows(next);
  }, []);

  const save = () => {
    const bad = numericCheck(rowsRef.current);
    if (bad) {
      Toast.fail(bad);
      return;
    }
    const h = useMakeInfo.getState();
    const all = heldCount(h, owner);
    if (!all) {
      Toast.fail('保存失败');
      return;
    }
    h.setMakInfo({ ...(h.makeInfo ?? {}), details: mergeArea(all, rowsRef.current), [SAVED_MARK]: true }, owner);
    Toast.success('保存成功！');
  };

  return (
    <View style={[styles.page, bound]} testID="replay-area-detail">
      <Header title={inventoryAreaName ?? ''}>
        <SearchInputView placeholder="商品名称/编码" onChange={(text: string) => setSearch(text ?? '')} style={styles.search} />
        <FlatList
          data={shown}
          keyExtractor={(r) => String(r.id ?? r.riId)}
          renderItem={({ item }) => <MaterialCell itemData={item} base={held.makeInfo?.base} canEdit={rowEditable(item, true)} handleSetNum={handleSetNum} maxVerify={false} />}
          initialNumToRender={8}
          style={styles.list}
          testID="replay-area-detail-list"
        />
        <CountBar right={{ text: '保存', onPress: save }} />
      </Header>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  search: { marginHorizontal: spacing.lg, marginTop: spacing.lg },
});
