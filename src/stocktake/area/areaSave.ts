import Toast from '@ant-design/react-native/lib/toast';
import AlertDialog from '@/core/feedback/AlertDialog';
import type { AppDispatch } from '@/core/models/types';
import { makeActions } from '../models/make';
import { updateInventoryEnding, type DeleteRawParams } from '../services/stocktakeService';
import { numericCheck } from '../rules/countRules';
import type { CountDraftHandle } from '../count/useCountDraft';
import type { StocktakeDocument, StocktakeRow } from '../types';

type Row = StocktakeRow;
type Id = number | string;

export const OFFLINE_TEXT = '当前网络连接不可用盘点数据已保存到本地，网络连接可用时请再次点击保存！';

/**
 * Checks and sends an area's counted rows. `settle` runs once the outcome is known (sent or kept offline);
 * the draft is dropped only when the rows sent are still the latest.
 */
export async function saveAreaRows(
  rows: Row[],
  draft: Pick<CountDraftHandle, 'clear'>,
  isLatest: () => boolean,
  settle?: (sent: boolean) => void,
): Promise<void> {
  const bad = numericCheck(rows);
  if (bad) {
    Toast.fail(bad);
    return;
  }
  try {
    await updateInventoryEnding(rows);
  } catch {
    settle?.(false);
    Toast.success(OFFLINE_TEXT, 3);
    return;
  }
  settle?.(true);
  if (isLatest()) draft.clear();
  Toast.success('保存成功！');
}

/** Asks, then deletes a material from an area count; a material listed more than once loses only this line. */
export function confirmRemoveRow(
  dispatch: AppDispatch,
  row: Row,
  rowsNow: () => Row[],
  base: StocktakeDocument['base'],
  storeId: DeleteRawParams['storeId'],
) {
  return AlertDialog.show({
    message: '确定删除该物料吗？',
    cancel: true,
    okText: '确认',
    onEvent: () => {
      const several = rowsNow().filter((r) => String(r.riId) === String(row.riId)).length > 1;
      return dispatch(
        makeActions.deleteMakeRaw({
          inventoryId: base?.id,
          itemDataId: base?.id,
          rawIds: [row.riId as Id],
          storeId,
          groupType: 0,
          ...(several ? { endingIds: [row.id as Id] } : {}),
        }),
      ).catch(() => undefined);
    },
  });
}
