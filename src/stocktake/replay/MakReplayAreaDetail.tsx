/*
 * Re-counts a single area of a count already held on the phone. The held count is looked up by
 * owner, its visible rows for the area are copied into `useAreaRows`, and edits stay there until
 * the save merges them back into the whole held count. This screen does not load the count itself,
 * so without a held one the list is not filled.
 */
import React, { useEffect } from 'react';
import Toast from '@ant-design/react-native/lib/toast';
import type { ScreenProps } from '@/core/navigation/hooks';
import { useMakeInfo } from '@/core/persist';
import MaterialCell from '../row/MaterialCell';
import AreaDetailPage, { useAreaRows } from '../area/AreaDetailPage';
import { areaRows } from '../rules/areaRules';
import { numericCheck, rowEditable } from '../rules/countRules';
import { heldCount, mergeArea, SAVED_MARK } from '../rules/replayRules';
import { useHeld, useReplayOwner } from './useHeld';

/** One count area of a re-count under the area lock; saves on the phone. Registered, opened by no screen. */
export default function MakReplayAreaDetail({ route }: ScreenProps<'MakReplayAreaDetail'>) {
  const params = route.params ?? {};
  const { inventoryAreaId, inventoryAreaName, inventoryId } = params;
  const owner = useReplayOwner(inventoryId);
  const held = useHeld();
  const count = heldCount(held, owner);
  const { rowsRef, shown, setSearch, replace, handleSetNum } = useAreaRows(inventoryAreaId, inventoryId);

  const headerId = held.makeInfo?.base?.id;
  // `count === null` is a dependency so that the rows are also built when a count turns up later.
  // Rebuilding on each held write would replace what the user has typed.
  useEffect(() => {
    if (!count || count.length === 0) return;
    replace(areaRows(count.filter((r) => r.ifShow !== 0), inventoryAreaId));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- built when the count arrives (by header id) or the area changes, not on each held write
  }, [headerId, inventoryAreaId, count === null]);

  const save = () => {
    const bad = numericCheck(rowsRef.current);
    if (bad) {
      Toast.fail(bad);
      return;
    }
    // The store is read at press time, not from the render, so the merge starts from the latest
    // held count.
    const h = useMakeInfo.getState();
    const all = heldCount(h, owner);
    if (!all) {
      Toast.fail('保存失败');
      return;
    }
    // `details` has to be the whole count, so the area's rows are merged into `all`; writing
    // `rowsRef.current` alone would drop the other areas.
    h.setMakInfo({ ...(h.makeInfo ?? {}), details: mergeArea(all, rowsRef.current), [SAVED_MARK]: true }, owner);
    Toast.success('保存成功！');
  };

  return (
    <AreaDetailPage
      testID="replay-area-detail"
      listTestID="replay-area-detail-list"
      title={inventoryAreaName ?? ''}
      rows={shown}
      onSearch={setSearch}
      keyExtractor={(r) => String(r.id ?? r.riId)}
      renderRow={(item) => <MaterialCell itemData={item} base={held.makeInfo?.base} canEdit={rowEditable(item, true)} handleSetNum={handleSetNum} maxVerify={false} />}
      onSave={save}
    />
  );
}
