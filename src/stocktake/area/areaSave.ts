import Toast from '@ant-design/react-native/lib/toast';
import AlertDialog from '@/core/feedback/AlertDialog';
import type { AppDispatch } from '@/core/models/types';
import type { SaveHandle } from '@/kit/hooks/useSave';
import { makeActions } from '../models/make';
import { updateInventoryEnding, type DeleteRawParams } from '../services/stocktakeService';
import { numericCheck } from '../rules/countRules';
import type { CountDraftHandle } from '../count/useCountDraft';
import type { StocktakeDocument, StocktakeRow } from '../types';

type Row = StocktakeRow;
type Id = number | string;

export const OFFLINE_TEXT = '当前网络连接不可用盘点数据已保存到本地，网络连接可用时请再次点击保存！';

/**
 * Checks and sends an area's counted rows through the screen's save path. `settle` runs once the
 * outcome is known (sent or kept on the phone); the draft is dropped only when the rows sent are
 * still the latest. Without an answer the rows stay in the draft, which the offline toast says after
 * the failure; a refusal shows only the back end's message.
 */
export async function saveAreaRows(
  run: SaveHandle['run'],
  rows: Row[],
  draft: Pick<CountDraftHandle, 'clear' | 'flush'>,
  isLatest: () => boolean,
  settle?: (sent: boolean) => void,
): Promise<void> {
  const bad = numericCheck(rows);
  if (bad) {
    Toast.fail(bad);
    return;
  }
  const saved = await run(() => updateInventoryEnding(rows), { kind: 'save' });
  if (!saved.ok) {
    if (saved.skipped) return;
    settle?.(false);
    // the rows reach the phone now, not once the typing would have paused
    draft.flush();
    // no answer from the back end (no connection, a gateway's error): once the failure is read, the
    // note that the rows wait on the phone
    if (saved.error.kind === 'network' || saved.error.kind === 'http') AlertDialog.whenClosed(() => Toast.success(OFFLINE_TEXT, 3));
    return;
  }
  settle?.(true);
  if (isLatest()) draft.clear();
  Toast.success('保存成功！');
}

/**
 * Asks, then deletes a material from an area count through the screen's save path; a material listed
 * more than once loses only this line. `reread` loads the count again after a delete left unanswered.
 */
export function confirmRemoveRow(
  dispatch: AppDispatch,
  run: SaveHandle['run'],
  row: Row,
  rowsNow: () => Row[],
  base: StocktakeDocument['base'],
  storeId: DeleteRawParams['storeId'],
  reread: () => unknown,
) {
  return AlertDialog.show({
    message: '确定删除该物料吗？',
    cancel: true,
    okText: '确认',
    onEvent: () => {
      const several = rowsNow().filter((r) => String(r.riId) === String(row.riId)).length > 1;
      // The save path shows a failure.
      void run(
        () =>
          dispatch(
            makeActions.deleteMakeRaw({
              inventoryId: base?.id,
              itemDataId: base?.id,
              rawIds: [row.riId as Id],
              storeId,
              groupType: 0,
              ...(several ? { endingIds: [row.id as Id] } : {}),
            }),
          ),
        { kind: 'save', reread, attempt: ['remove', row.riId as Id, row.id as Id] },
      );
    },
  });
}
