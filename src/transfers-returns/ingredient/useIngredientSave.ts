import Toast from '@ant-design/react-native/lib/toast';
import { errorText } from '@/core/request/errors';
import { useSave } from '@/kit/hooks/useSave';
import { add, confirmOrder, getRefundOrderingRawItems, update } from '../services/returnService';
import type { RefreshCallback } from '../screens';
import type { ReturnSettings } from '../editor/editorRules';
import { ingredientBody, type IngredientRecord } from './ingredientRules';

type Id = number | string;

export interface SaveContext {
  store?: { id?: Id; code?: string } | null;
  routeNo?: string;
  orderType?: unknown;
  orderingTypeId?: unknown;
  settings: ReturnSettings;
  refresh?: RefreshCallback;
}

/**
 * Save and submit of an ingredient return on the save path, one call at a time; a first save's number
 * goes to `onNumber`, also when only a re-read after an unanswered first save finds it.
 */
export function useIngredientSave(read: () => IngredientRecord, c: SaveContext, onNumber: (no: string) => void) {
  const saving = useSave();
  const verb = c.routeNo ? '编辑' : '新增';

  /** Takes the number of the store's saved ingredient return, when there is one. */
  const findSaved = async () => {
    const saved = (await getRefundOrderingRawItems({ storeId: c.store?.id ?? '' }))?.ordering;
    const auto = Number(saved?.autoMatchArrivalOrder) === 1 || saved?.autoMatchArrivalOrder === true;
    if (auto && typeof saved?.orderNo === 'string' && saved.orderNo) onNumber(saved.orderNo);
  };

  const recheck = async (first: boolean) => {
    await c.refresh?.();
    if (first) await findSaved();
  };

  /** Resolves with how the call ended. */
  const send = async (what: 'save' | 'submit', done?: () => void) => {
    // A submit without a number may follow a save of unknown outcome (on either screen): it goes on
    // from the return that save made, once found.
    if (what === 'submit' && !c.routeNo && !read().no) {
      try {
        await findSaved();
      } catch {
        // a failed read says so itself; the submit goes as it stands
      }
    }
    const record = read();
    const hadNumber = !!(c.routeNo || record.no);
    const first = what === 'save' && !hadNumber;
    const sent = await saving.run(
      async () => {
        const answer = await (what === 'submit' ? confirmOrder : hadNumber ? update : add)(ingredientBody(record, c));
        await c.refresh?.();
        if (what === 'save') {
          if (first && typeof answer === 'string') onNumber(answer);
          Toast.success('保存退货单成功');
        } else {
          Toast.success(`${verb}退货单成功`);
          done?.();
        }
      },
      {
        kind: what === 'save' && hadNumber ? 'save' : 'submit',
        reread: () => recheck(first),
        // One document per editor: a press after an unknown outcome is the same attempt.
        attempt: what,
        // A refusal the request layer has shown is followed by the screen's own toast.
        onFailure: (e) => void (e.shown && Toast.fail(errorText(e, `${verb}退货单失败`))),
      },
    );
    return sent;
  };
  return { save: () => send('save'), submit: (done: () => void) => send('submit', done), busy: saving.busy };
}
