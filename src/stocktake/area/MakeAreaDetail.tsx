/*
 * Wires one area of a running count to the shared area page. The rows come from the store's
 * `areaData` with the draft laid over it, cut down to this area. Edits change the rows held by
 * `useAreaRows` and are written to the draft; saving sends those rows and can merge them back into
 * `areaData`, which in turn rebuilds the rows.
 */
import React, { useEffect } from 'react';
import type { ScreenProps } from '@/core/navigation/hooks';
import { useAppDispatch, useAppSelector } from '@/core/models/hooks';
import { now } from '@/core/clock/clock';
import { useSave } from '@/kit/hooks/useSave';
import MaterialCell from '../row/MaterialCell';
import { useCountSession } from '../count/countShared';
import { useCountDraft } from '../count/useCountDraft';
import { makeActions } from '../models/make';
import { areaRows, mergeById } from '../rules/areaRules';
import { entryOpen, overlayDraft, rowEditable } from '../rules/countRules';
import type { StocktakeDocument, StocktakeRow } from '../types';
import { confirmRemoveRow, saveAreaRows } from './areaSave';
import AreaDetailPage, { useAreaRows } from './AreaDetailPage';

type Row = StocktakeRow;

/** One count area of a running count, locked while open; registered, opened by no screen. */
export default function MakeAreaDetail({ route }: ScreenProps<'MakeAreaDetail'>) {
  const params = route.params ?? {};
  const { inventoryAreaId, inventoryAreaName, inventoryId } = params;
  const session = useCountSession();
  const dispatch = useAppDispatch();
  const areaData = useAppSelector((s) => s.make.areaData) as StocktakeDocument;
  // The area's id gives this draft a key of its own, such as PD20261229001_61, apart from the
  // draft of the whole count under PD20261229001.
  const draft = useCountDraft(session.item?.inventoryNo, session.owner, inventoryAreaId);
  const { rowsRef, shown, setSearch, replace, handleSetNum } = useAreaRows(inventoryAreaId, inventoryId, (next) => draft.write(next));
  const writes = useSave();

  useEffect(() => {
    // The draft is laid over the document before the area is picked out. `latest()` is read when
    // the effect runs, so a reload of the document does not drop what was typed.
    replace(areaRows(overlayDraft(areaData?.details ?? [], draft.latest()), inventoryAreaId));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- built when the document, the area or the draft's readiness changes, not on each draft write
  }, [areaData, inventoryAreaId, draft.ready]);

  // Worked out on each render from the current clock, then combined with each row's own state by
  // `rowEditable`.
  const open = entryOpen(now(), session.setting);

  const save = () => {
    // The array is captured to tell whether rows changed during the request. Each edit stores a
    // new array, so the identity check below turns false after a single keystroke; changing the
    // array in place would defeat it.
    const sent = rowsRef.current;
    return saveAreaRows(
      writes.run,
      sent,
      draft,
      () => rowsRef.current === sent,
      () => dispatch(makeActions.updateAreaData({ ...areaData, details: mergeById(areaData?.details ?? [], sent) })),
    );
  };

  // Fetches the document again for the same count; the new `areaData` sets off the effect above.
  const reload = () => dispatch(makeActions.getInventoryToday({ id: session.item?.id, storeId: session.storeId, groupType: 0 }));
  const remove = (row: Row) => confirmRemoveRow(dispatch, writes.run, row, () => areaData?.details ?? [], areaData?.base, session.storeId, reload);

  return (
    <AreaDetailPage
      testID="make-area-detail"
      listTestID="area-detail-list"
      title={inventoryAreaName ?? ''}
      rows={shown}
      onSearch={setSearch}
      keyExtractor={(r) => String(r.id)}
      renderRow={(item) => (
        <MaterialCell itemData={item} base={areaData?.base} canEdit={rowEditable(item, open)} handleSetNum={handleSetNum} deleteChange={remove} maxVerify={false} />
      )}
      onSave={() => void save()}
    />
  );
}
